/*
 * Shows the recommended bands as a paged list under a bar with back and search buttons. The list
 * delegate asks the page's bloc for more through LoadDataEvents, and a Rebuild state makes the
 * page read bloc.initial.data again. Each record object gets a number of its own as row key, kept
 * at module level.
 */
import { NavBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveSearchRoute } from '@/modules/live/routes';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { w } from '@/ui/theme/dimens';
import { LoadDataEvent, Rebuild, RecommendBandBloc } from '../bloc/recommend-band-bloc';
import type { MusicBandModel } from '../models/music-band-model';
import { MusicBandItem } from '../widgets/music-band-item';
import '../widgets/music-band.css';

// Two pages may send one band: rows are keyed by the record.
const rowKeys = new WeakMap<MusicBandModel, number>();
/**
 * Counts on for as long as the module lives and is not reset per page, so no two records share a
 * number.
 */
let lastKey = 0;
/**
 * The first sight of a record assigns the next number and later calls return it. If one band comes
 * as two objects, they get, say, 4 and 5, where the band's id would give a duplicate key. The weak
 * map does not keep dropped records in memory.
 */
const itemKey = (band: MusicBandModel) => {
  let key = rowKeys.get(band);
  if (key === undefined) {
    key = ++lastKey;
    rowKeys.set(band, key);
  }
  return key;
};
const renderItem = (band: MusicBandModel) => <MusicBandItem data={band} />;

/** "推荐乐队": the recommended bands, ten a page. */
export function RecommendBandPage() {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new RecommendBandBloc());
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadDataEvent(type, page) });
  return (
    <div data-page="RecommendBandPage" className="mb-page">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button
            type="button"
            aria-label="搜索"
            className="mb-icon-button mb-primary"
            onClick={() => void router.push(new LiveSearchRoute())}
          >
            <SearchOutline style={{ fontSize: w(20) }} />
          </button>
        }
      >
        推荐乐队
      </NavBar>
      <div className="mb-page-body">
        <RefreshScrollView
          delegate={delegate}
          slivers={[
            <div key="top" style={{ height: w(24) }} />,
            <SliverList key="rows" items={bloc.initial.data} itemKey={itemKey} renderItem={renderItem} reuseRows />,
          ]}
        />
      </div>
    </div>
  );
}
