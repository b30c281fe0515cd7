/*
 * Draws the show card from fixed models, one section for each entry of `sections`, so the looks of
 * its different uses can be compared in either theme. The models and the recording navigator are
 * set up once when the module loads. A card that pushes a route through the locator's router
 * reaches `push`, and from there the component's `opened` state, which the page prints near the
 * top.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { useState } from 'react';
import { useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { type AppNavigator, AppRouterToken, type RouteInfo } from '@/core/router/contract';
import { LiveItemUse, LiveModel, LiveStatus } from '@/modules/live';
import { LiveItem } from '@/modules/live/views';
import { GlobalBloc, UpdateThemeMode } from '@/ui/theme/global-bloc';
import { POSTER_HOST } from '../../../../mocks/handlers/live';

/** Records what a card opened, so a browser test can read it. */
class HarnessNavigator implements AppNavigator {
  onPush: (route: RouteInfo) => void = () => {};
  topRoute: RouteInfo | null = null;

  push<R>(route: RouteInfo): Promise<R | undefined> {
    this.topRoute = route;
    this.onPush(route);
    // No page is opened, so the answer is undefined straight away and an awaiting card is not left
    // hanging.
    return Promise.resolve(undefined);
  }

  pushPage<R>(): Promise<R | undefined> {
    return Promise.resolve(undefined);
  }

  pop(): void {}
}

/**
 * One navigator serves the whole module. It has to live outside the component, because the locator
 * holds on to this instance while renders come and go.
 */
const navigator = new HarnessNavigator();
locator.registerSingleton(AppRouterToken, navigator);

/**
 * Builds the address of a show's first poster on the mock host: `poster(105)` ends in
 * `/105-1.jpg`.
 */
const poster = (id: number) => `${POSTER_HOST}/${id}-1.jpg`;

// Fixed shows rather than the calendar's answer, so the screenshots do not move with the date.
const festival = new LiveModel({
  id: '105',
  name: '湖畔草坪音乐节 2027',
  date: '2027-04-30',
  type: '3',
  multi: true,
  duration: 3,
  poster: poster(105),
  areaChild: '杭州',
  status: LiveStatus.delayed,
});
const cancelled = new LiveModel({
  id: '106',
  name: '潮汐研究所 视听现场',
  date: '2027-01-23',
  type: '1',
  poster: poster(106),
  areaChild: '上海',
  status: LiveStatus.cancelled,
});
const tour = new LiveModel({
  id: '101',
  name: '晚风信号「夏夜航线」巡演 成都站 · 加场',
  date: '2027-01-09',
  type: '6',
  multi: true,
  poster: poster(101),
  areaChild: '成都',
  status: LiveStatus.other,
});
/**
 * The awkward case: no type, no duration, and a poster text that is no URL, so the card has to
 * draw itself without a usable picture.
 */
const plain = new LiveModel({
  id: '',
  name: '未收录的演出',
  date: '2027-03-06',
  poster: 'not a web address',
  areaChild: '武汉',
  status: LiveStatus.other,
});

/**
 * Each entry is a heading, the use handed to the card, and the shows drawn under it. The calendar
 * entry holds the festival twice with the same `realDate` but different dates, 2027-04-30 and
 * 2027-05-01. That is why the card keys join id and date: with the id alone both would be `105`
 * and React would see duplicate keys.
 */
const sections: [string, LiveItemUse, LiveModel[]][] = [
  ['列表', LiveItemUse.normal, [festival, cancelled, tour, plain]],
  [
    '日历',
    LiveItemUse.calendar,
    [festival.copyWith({ realDate: '2027-04-30' }), festival.copyWith({ date: '2027-05-01', realDate: '2027-04-30' })],
  ],
  ['地图抽屉', LiveItemUse.drawer, [festival]],
  ['相约', LiveItemUse.meet, [tour]],
];

/** The show card in each of its uses, with the theme switch. */
export default function LiveItemHarness() {
  const bloc = useBloc(GlobalBloc);
  const [opened, setOpened] = useState('无');
  // Set again on each render. Until the first render the navigator keeps its empty default, so an
  // early push is recorded in `topRoute` but shown nowhere.
  navigator.onPush = (route) => setOpened(String(route));
  return (
    <div style={{ minHeight: '100vh' }}>
      <NavBar back={null}>演出卡片</NavBar>
      <div style={{ padding: '0 16px 8px' }}>
        <Space wrap>
          {(['light', 'dark'] as const).map((m) => (
            <Button key={m} size="small" onClick={() => bloc.add(new UpdateThemeMode(m))}>
              {m}
            </Button>
          ))}
        </Space>
        <p className="text-body-small" data-testid="opened">
          打开：{opened}
        </p>
      </div>
      {sections.map(([title, use, shows]) => (
        <section key={title} data-testid={`use-${use.name}`}>
          <h4 className="text-title-small" style={{ margin: '8px 24px 12px' }}>
            {title}
          </h4>
          {shows.map((show) => (
            <LiveItem
              key={`${show.id}-${show.date}`}
              data={show}
              use={use}
              padding={use === LiveItemUse.drawer ? '0 calc(16 * var(--w))' : undefined}
            />
          ))}
        </section>
      ))}
    </div>
  );
}
