/*
 * Draws a list of meet-ups on a map under a title bar and lets the user open one, publish one or
 * edit their own. What is on screen lives in the bloc's `initial` record, not in React state: both
 * builders read it afresh when a `Rebuild` state arrives. Changes travel the other way as events,
 * sent on mount, after a detail sheet closes and after the editor returns a saved meet-up.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { BlocBuilder, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { Location } from '@/model/common';
import { MeetEditRoute } from '@/modules/meet/routes';
import { MarqueeWidget } from '@/ui/components/animated';
import { w } from '@/ui/theme/dimens';
import {
  LoadMeetData,
  MeetMapBloc,
  type MeetMapState,
  Rebuild,
  ReLoadMeetData,
  ReplaceMeet,
} from '../bloc/meet-map-bloc';
import { MeetModel } from '../models/meet-model';
import { showMeetDetail } from '../widgets/meet-detail-view';
import { MeetMap } from '../widgets/meet-map';
import './meet-map-page.css';

export interface MeetMapPageProps {
  name: string;
  liveId: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  meets: MeetModel[] | null;
}

/**
 * Other states redraw nothing here, so a change to `bloc.initial` reaches the map and the button
 * only once the bloc emits a `Rebuild`.
 */
const onRebuild = (_: MeetMapState, next: MeetMapState) => next instanceof Rebuild;

/** A show's meet-ups on a full-screen map around its venue, with a button to publish or edit one's own. */
export function MeetMapPage({ name, liveId, address, latitude, longitude, meets }: MeetMapPageProps) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new MeetMapBloc(meets, liveId));

  useEffect(() => {
    // A failed load is recorded by the bloc and leaves the page as it was.
    bloc.add(new LoadMeetData());
  }, [bloc]);

  // The sheet allows removal and its result is not looked at, so the list is asked for again after
  // it closes, even when nothing changed.
  const openMeet = async (id: string) => {
    await showMeetDetail(id, liveId, { allowRemove: true });
    bloc.add(new ReLoadMeetData());
  };

  // With 7001 on the map, a returned 7001 replaces that entry; a returned 9100 is not in the list
  // and leads to a reload, as does a list that is still null.
  const publish = async () => {
    const saved = await router.push<MeetModel>(new MeetEditRoute({ id: bloc.initial.pushId, liveId }));
    // Leaving the editor by back yields no model, and the map stays as it is.
    if (!(saved instanceof MeetModel)) return;
    // An edit is stored once the editor returns; a new meet-up was paid for in the editor, so the map shows it
    // once the server lists it.
    if (bloc.initial.data?.some((m) => m.id === saved.id)) bloc.add(new ReplaceMeet(saved));
    else bloc.add(new ReLoadMeetData());
  };

  return (
    <div className="meet-map-page">
      <BlocBuilder bloc={bloc} buildWhen={onRebuild}>
        {() => (
          <MeetMap
            section={new Location(latitude, longitude, name, address ?? '')}
            meets={bloc.initial.data ?? EMPTY}
            onTap={(id) => void openMeet(id)}
          />
        )}
      </BlocBuilder>
      <div className="meet-map-page-bar">
        <NavBar
          onBack={() => void router.handleBack()}
          right={<span style={{ display: 'inline-block', width: w(44) }} />}
        >
          <MarqueeWidget animationDurationMs={3000} backDurationMs={3000} pauseDurationMs={800}>
            <span className="meet-map-page-title">{name}</span>
          </MarqueeWidget>
        </NavBar>
      </div>
      <BlocBuilder bloc={bloc} buildWhen={onRebuild}>
        {() =>
          bloc.initial.isCheck ? (
            <button
              type="button"
              className="meet-map-page-publish"
              aria-label={bloc.initial.pushId === null ? '发布相约' : '编辑我的相约'}
              data-code-point={(bloc.initial.pushId === null ? SonvalaIcons.meet : SonvalaIcons.mine).toString(16)}
              onClick={() => void publish()}
            >
              <SonvalaIcon
                codePoint={bloc.initial.pushId === null ? SonvalaIcons.meet : SonvalaIcons.mine}
                size={w(26)}
                color="var(--color-primary)"
              />
            </button>
          ) : null
        }
      </BlocBuilder>
    </div>
  );
}

/**
 * One shared array, so redraws without data hand the map the same reference instead of a new list
 * each time.
 */
const EMPTY: MeetModel[] = [];
