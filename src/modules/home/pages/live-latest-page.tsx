import { NavBar, Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { memo, useState } from 'react';
import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LiveItemUse, type LiveModel, LiveType, LiveTypeExtension } from '@/modules/live';
import { LiveSearchRoute } from '@/modules/live/routes';
import { LiveItem } from '@/modules/live/views';
import { useListPage } from '@/ui/render/list-page';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { SliverList } from '@/ui/render/sliver-list';
import { HomeLatestBloc, LoadDataEvent, Rebuild } from '../bloc/home-latest-bloc';
import './live-latest-page.css';

const TABS = [LiveType.festival, LiveType.platter, LiveType.tour, LiveType.special];

/** "新增于…" for a show whose change made it, "更新于…" for any other change (also when its making is unknown). */
function changeLine(show: LiveModel): string | null {
  if (!show.updateTime) return null;
  return `${show.createTime === show.updateTime ? '新增' : '更新'}于${show.updateTime}`;
}

const LatestRow = memo(function LatestRow({ show }: { show: LiveModel }) {
  const line = changeLine(show);
  return (
    <div className="live-latest-row" data-testid="latest-row">
      {line !== null && <div className="live-latest-change">{line}</div>}
      <LiveItem data={show} use={LiveItemUse.normal} />
    </div>
  );
});

// A show that two pages send is listed twice, so rows are keyed by the record, not by the show's id.
const rowKeys = new WeakMap<LiveModel, number>();
let lastRowKey = 0;
const itemKey = (show: LiveModel) => {
  let key = rowKeys.get(show);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(show, key);
  }
  return key;
};
const renderItem = (show: LiveModel) => <LatestRow show={show} />;

/** One kind's list: asks page 0 after its first frame and pages on from there. */
function LiveLatestInType({ type }: { type: LiveType; data: readonly LiveModel[] }) {
  const bloc = usePageBloc(() => new HomeLatestBloc(type));
  const delegate = useListPage(bloc, {
    initialPage: 0,
    redrawOn: Rebuild,
    loadEvent: (type, page) => new LoadDataEvent(type, page),
  });
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" className="live-latest-top" />,
        <SliverList key="rows" items={bloc.initial.data} itemKey={itemKey} renderItem={renderItem} />,
      ]}
    />
  );
}

/** "最近更新": the latest changed shows in four tabs by kind, changed by a tap on the tab bar only. */
export function LiveLatestPage({ data = [] }: { data?: readonly LiveModel[] }) {
  const router = useStackRouter();
  const [active, setActive] = useState(0);
  // A tab's list is made when it is first shown and kept while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (key: string) => {
    const index = Number(key);
    setActive(index);
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  return (
    <div className="live-latest" data-page="LiveLatestPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <button
            type="button"
            className="live-latest-search"
            aria-label="搜索"
            onClick={() => void router.push(new LiveSearchRoute())}
          >
            <SearchOutline />
          </button>
        }
      >
        最近更新
      </NavBar>
      <Tabs className="live-latest-tabs" activeKey={String(active)} onChange={select}>
        {TABS.map((type, i) => (
          <Tabs.Tab key={String(i)} title={LiveTypeExtension.displayname(type)} />
        ))}
      </Tabs>
      <div className="live-latest-views">
        {TABS.map((type, i) =>
          opened.has(i) ? (
            <div key={type.name} className="live-latest-view" hidden={i !== active} data-testid={`latest-${type.name}`}>
              <LiveLatestInType type={type} data={data} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
