/*
 * Lays out the band editor as two tabs over one band record. A tap changes only the active index,
 * which marks the chosen tab and decides which panel is hidden. Both views get just the band's id
 * and name, so what else they show does not come from the passed record.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { RightTriangleTabIndicator } from '@/ui/borders';
import type { MusicBandModel } from '../models/music-band-model';
import { MusicBandInfoEditView } from '../widgets/music-band-info-edit-view';
import { MusicBandLiveEditView } from '../widgets/music-band-live-edit-view';
import '../widgets/music-band.css';
import '../widgets/music-band-edit.css';

/**
 * The order must match the array of views below: the index links label and panel, so 0 is the
 * member editor and 1 the recording into a show.
 */
const TABS = ['成员编辑', '演出收录'] as const;

/** "乐队编辑": the band's members and the recording of the band into a show, each tab kept while the other shows. */
export function MusicBandEditPage({ data }: { data: MusicBandModel }) {
  const router = useStackRouter();
  // Both views stay mounted whatever the index is. Rendering only the active one would drop its
  // component state, such as text typed but not sent.
  const [active, setActive] = useState(0);
  return (
    <div data-page="MusicBandEditPage" className="mb-page">
      <NavBar onBack={() => void router.handleBack()}>乐队编辑</NavBar>
      <div className="mbe-tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === active}
            className="mbe-tab"
            onClick={() => setActive(i)}
          >
            <span className="mbe-tab-label">
              {label}
              {i === active && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      <div className="mbe-views">
        {[
          <MusicBandInfoEditView key="info" id={data.id} name={data.name} />,
          <MusicBandLiveEditView key="live" id={data.id} name={data.name} />,
        ].map((view, i) => (
          <div key={TABS[i]} role="tabpanel" className="mbe-view" data-hidden={i !== active} aria-hidden={i !== active}>
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
