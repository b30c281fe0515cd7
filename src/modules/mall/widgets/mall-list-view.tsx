import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveModel } from '@/modules/live';
import { MallWithLiveRoute } from '@/modules/mall/routes';
import { MarqueeWidget } from '@/ui/components/animated';
import { CTExtendedImage } from '@/ui/image';
import { type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { LoadData, MallBloc, Rebuild } from '../bloc/mall-bloc';
import type { MallListLiveItemModel } from '../models/mall-list-live-item-model';
import './mall-list-view.css';

/** The paged grid of shows with offers; it lives as long as the market tab, whichever tab is shown. */
export function MallListView() {
  const bloc = usePageBloc(() => new MallBloc());
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  const rows = usePlacedRows(bloc._initial.data);
  return (
    <div className="mall-list-view">
      <RefreshScrollView
        delegate={delegate}
        slivers={[
          <div key="grid" className="mall-list-view__grid">
            <SliverList items={rows} itemKey={rowKey} renderItem={renderRow} reuseRows />
          </div>,
        ]}
      />
    </div>
  );
}

// A show can come twice when pages shift under the list: rows are told apart by place as well.
const rowKey = (row: PlacedRow<MallListLiveItemModel>) => `${row.item.id}-${row.index}`;
const renderRow = (row: PlacedRow<MallListLiveItemModel>) => <MallListLiveItem data={row.item} />;

/** One show of the grid: poster, name, and a date-and-city line that scrolls when it is too long. */
export function MallListLiveItem({ data }: { data: MallListLiveItemModel }) {
  const router = useStackRouter();
  const open = () =>
    void router.push(
      new MallWithLiveRoute({
        liveInfo: new LiveModel({ id: data.id, date: data.date, name: data.name, poster: data.poster }),
      }),
    );
  return (
    <button type="button" className="mall-live-item" data-testid="mall-live-item" onClick={open}>
      <div className="mall-live-item__poster">
        <CTExtendedImage network={data.poster} fit="cover" borderRadius={8} resize />
      </div>
      <span className="mall-live-item__name">{data.name}</span>
      <div className="mall-live-item__line">
        <MarqueeWidget>
          <span className="mall-live-item__place">{`${data.date} | ${data.areaName}`}</span>
        </MarqueeWidget>
      </div>
    </button>
  );
}
