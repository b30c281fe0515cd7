import { NavBar } from 'antd-mobile';
import { memo, useState } from 'react';
import { usePageBloc } from '@/core/bloc';
import { useListPage } from '../list-page';
import { RefreshScrollView } from '../refresh-scroll-view';
import { SliverList } from '../sliver-list';
import { type DemoItem, DemoListRebuild, LoadDemoList, RenderDemoBloc } from './render-demo-bloc';
import './render-demo-page.css';

export const DemoRow = memo(function DemoRow({ item }: { item: DemoItem }) {
  return (
    // One text per line: JSX splits `{a}. {b}` into three text nodes, each one more to lay out and collect as rows
    // come and go (parsed markup has one).
    <div className="rdemo-row" data-testid="demo-row">
      <div className="rdemo-title">{`${item.no}. ${item.title}`}</div>
      <div className="rdemo-sub">{`${item.city} · ${item.venue}`}</div>
    </div>
  );
});

const itemKey = (item: DemoItem) => item.id;
const renderItem = (item: DemoItem) => <DemoRow item={item} />;

/** Development only: a list page on the render framework, paging through the fake back end. */
export default function RenderDemoPage() {
  const [count] = useState(() => new URLSearchParams(location.search).get('count'));
  const bloc = usePageBloc(() => new RenderDemoBloc(count));
  const delegate = useListPage(bloc, {
    redrawOn: DemoListRebuild,
    loadEvent: (type, page) => new LoadDemoList(type, page),
  });

  return (
    <div className="rdemo">
      <NavBar back={null}>演出列表</NavBar>
      <div className="rdemo-list">
        <RefreshScrollView
          delegate={delegate}
          slivers={[<SliverList key="rows" items={bloc.items} itemKey={itemKey} renderItem={renderItem} reuseRows />]}
        />
      </div>
    </div>
  );
}
