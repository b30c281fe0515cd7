/*
 * Runs a stack router by itself on two pages, apart from the app's route table. A tap in the list
 * pushes a Show route carrying the row's index; the page builder reads it from the route's args,
 * and the detail page looks its text up in the same array.
 */
import { List, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import {
  type PageBuilder,
  PageRouteInfo,
  StackRouter,
  StackView,
  syncBrowserHistory,
  useStackRouter,
} from '@/core/router';

class ShowArgs {
  constructor(readonly index: number) {}
}

/**
 * Labels count from one and indexes from zero, so index 0 reads 第 1 场演出.
 */
const shows = Array.from({ length: 60 }, (_, i) => `第 ${i + 1} 场演出`);

function ShowList() {
  const router = useStackRouter();
  return (
    <div>
      <NavBar back={null}>演出列表</NavBar>
      <List>
        {shows.map((name, i) => (
          <List.Item key={name} onClick={() => void router.push(new PageRouteInfo('Show', '/show', new ShowArgs(i)))}>
            {name}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

function ShowDetail({ index }: { index: number }) {
  const router = useStackRouter();
  return (
    <div>
      <NavBar onBack={() => void router.handleBack()}>演出详情</NavBar>
      <p style={{ padding: 16 }}>{shows[index]}</p>
    </div>
  );
}

const pages: Record<string, PageBuilder> = {
  ['List' as string]: () => <ShowList />,
  ['Show' as string]: (data) => <ShowDetail index={(data.route.args as ShowArgs).index} />,
};

/** A list and a detail page on a stack router of their own, with the browser's history in step. */
export default function RouterHarness() {
  // The lazy initial state keeps one router across renders, and its list page is pushed before the
  // first of them.
  const [router] = useState(() => {
    const r = new StackRouter({
      routes: [
        { name: 'List', path: '/' },
        { name: 'Show', path: '/show' },
      ],
      pages,
    });
    void r.push({ routeName: 'List' });
    return r;
  });
  useEffect(() => syncBrowserHistory(router), [router]);
  return (
    <div style={{ height: '100vh' }}>
      <StackView router={router} />
    </div>
  );
}
