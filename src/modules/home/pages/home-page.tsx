/*
 * Draws the home tab as a scrolling list below a bar, with one HomeBloc, made in HomePage and
 * passed down, feeding the banners, shows, news, calendar and bands. The sections read their data
 * from bloc.initial and pick with their own filter which emitted states redraw them. Events go the
 * other way: a refresh, a carousel move, a retried fetch and scrolling towards the bands each end
 * in bloc.add. The carousel and the timeline beside it share nothing but the index kept in the
 * bloc. The bar and the greeting follow the separate user bloc instead.
 */
import { Badge, SpinLoading, Swiper } from 'antd-mobile';
import { RightOutline, SearchOutline, UnorderedListOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { memo, type ReactNode, Suspense, useEffect, useState } from 'react';
import { SonvalaIcon, SonvalaIcons } from '@/assets/icons/sonvala-icon';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { BoxKeys, BoxStoreUtils } from '@/core/cache/box-store-utils';
import { isLoadFailure } from '@/core/errors/load-failed-exception';
import { laterView } from '@/core/later-part';
import { locator } from '@/core/locator';
import { ErrorBoundary, useStackRouter } from '@/core/router';
import { BOTTOM_TAB_CONTROLLER, TabControllerToken } from '@/core/router/tab-controller';
import { parseDateTime } from '@/core/utils/date-parse';
import { MINI_PROGRAM_USER_NAME, WXManager } from '@/modules/device';
import { LiveLatestRoute, MusicNewsRoute } from '@/modules/home/routes';
import type { LiveModel } from '@/modules/live';
import { LiveDetailRoute, LiveSearchRoute } from '@/modules/live/routes';
import { RecommendBandRoute } from '@/modules/music-band/routes';
import { UserBlocToken, UserUpdated } from '@/modules/user';
import { LoginRoute } from '@/modules/user/routes';
import { FastLeftDashedLine, ItemDate, Tag } from '@/ui/components/small-display';
import { CircleAvatarButton, CTExtendedImage, DEFAULT_POSTER_ASSET } from '@/ui/image';
import { useListPage } from '@/ui/render/list-page';
import { ScrollController } from '@/ui/render/refresh-list-controller';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { ScaffoldKeyToken } from '@/ui/scaffold';
import { HomeBloc } from '../bloc/home-bloc';
import { LoadData, LoadLatest, LoadMusicians, UpdateLatestIndex } from '../bloc/home-event';
import {
  LatestIndexUpdated,
  LoadDateState,
  LoadLatestFailed,
  LoadLatestLoading,
  LoadLatestState,
  LoadSuccessful,
} from '../bloc/home-state';
import type { BannerModel } from '../models/banner-model';
import { HomeMusicians } from '../widgets/home-musicians';
import { HomeTitle, HomeTitleWithTabs } from '../widgets/home-title';
import './home-page.css';

// The news card and the calendar (with the show records it reads) come after the top of the tab has drawn: they
// are most of what the tab imports, and neither is on the first screenful.
const MusicNewsItem = laterView(() => import('../widgets/music-news-item').then((m) => m.MusicNewsItem));
const HomeCalendarSection = laterView(() =>
  import('../widgets/home-calendar-section').then((m) => m.HomeCalendarSection),
);

/**
 * A part of the tab whose code comes later. One that could not load says so in its place and loads again on a
 * tap, while the rest of the tab stays; any other failure goes on to the tab's own crash view.
 */
function LaterSection({ children }: { children: ReactNode }) {
  // The boundary has to sit outside Suspense: Suspense covers the wait for the code, while a load
  // that fails is thrown and needs an error boundary to catch it.
  return (
    <ErrorBoundary
      fallback={(error, retry) => {
        // Throwing from the fallback hands the error to the next boundary up, so a plain bug in a
        // section is not presented as a loading problem.
        if (!isLoadFailure(error)) throw error;
        return (
          <button type="button" className="home-part-failed" onClick={retry}>
            加载失败，点击重试
          </button>
        );
      }}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </ErrorBoundary>
  );
}

/**
 * The starting 0 makes an empty record add up to 0 instead of throwing; counts of 2 and 3 give 5.
 */
const totalUnread = () => Object.values(BoxStoreUtils.getUnreadMessageCountAll()).reduce((a, b) => a + b, 0);

/**
 * Shared filter for sections that change with a full load alone; it ignores the previous state, so
 * two successful loads in a row both redraw.
 */
const onLoadSuccessful = (_p: unknown, s: unknown) => s instanceof LoadSuccessful;

/** Past this offset the list is close enough to the bands to fetch them: width / 1.53 + 60 design units. */
function bandTriggerOffset(width: number, unit: number): number {
  // At a width of 375 and a unit of 1 this is 245.1 + 60, so the fetch starts a little past 305
  // pixels.
  return width / 1.53 + 60 * unit;
}

function useUnread(): number {
  // The function itself is passed, so the stored counts are added up for the first draw and not on
  // each redraw.
  const [unread, setUnread] = useState(totalUnread);
  useEffect(() => {
    // Counts again because a message may have arrived between the first draw and the start of the
    // watch below.
    setUnread(totalUnread());
    // What watch returns becomes the effect's cleanup, which ends the watch when the bar goes
    // away.
    return BoxStoreUtils.watch(BoxKeys.unreadMessageCount, () => setUnread(totalUnread()));
  }, []);
  return unread;
}

function TopBar() {
  const router = useStackRouter();
  const [user] = useState(() => locator.get(UserBlocToken));
  // Signing in or out and a new avatar reach the bar through this redraw; onAvatar reads isLogin
  // at the moment of the tap.
  useBlocBuildState(user, (_p, s) => s instanceof UserUpdated);
  // The badge gets null at 0, the plain number up to 99 and "99+" from 100 on.
  const unread = useUnread();
  const onAvatar = () => {
    // Signed out, the avatar leads to the sign-in page; signed in, it moves the bottom tabs to
    // index 3, or does nothing when no tab controller is found.
    if (!user.isLogin) void router.push(new LoginRoute());
    else locator.maybeGet(TabControllerToken, BOTTOM_TAB_CONTROLLER)?.animateTo(3);
  };
  return (
    <div className="home-bar">
      <button
        type="button"
        className="home-bar-menu"
        aria-label="术语"
        onClick={() => locator.maybeGet(ScaffoldKeyToken)?.openDrawer()}
      >
        <UnorderedListOutline />
      </button>
      <button type="button" className="home-bar-search" onClick={() => void router.push(new LiveSearchRoute())}>
        <SearchOutline />
        <span>乐队、城市、音乐节</span>
      </button>
      <Badge content={unread > 0 ? (unread > 99 ? '99+' : String(unread)) : null} className="home-bar-badge">
        <span className="home-bar-avatar" data-testid="home-avatar">
          <CircleAvatarButton radius={16} url={user.model?.avatar ?? ''} onPressed={onAvatar} />
        </span>
      </Badge>
    </div>
  );
}

/** A banner tap opens the companion mini program, then the show when the banner has a picture. */
async function openBanner(banner: BannerModel, openShow: (id: string) => void): Promise<void> {
  const wx = WXManager.wx;
  // A check that fails counts as not installed. Leaving here skips the show page as well, not just
  // the mini program.
  if (wx === null || !(await wx.isInstalled().catch(() => false))) return;
  // Not awaited, and its failure is swallowed, so the show page below opens whether or not the
  // mini program starts.
  wx.openMiniProgram({ username: MINI_PROGRAM_USER_NAME, path: 'pages/main/index', type: 'release' }).catch(
    () => undefined,
  );
  if (banner.url !== null) openShow(banner.id);
}

/**
 * The bloc prop stays the same object, so memo keeps redraws of the page away from the swiper; a
 * successful load still gets through by the subscription inside.
 */
const HomeBanner = memo(function HomeBanner({ bloc }: { bloc: HomeBloc }) {
  const router = useStackRouter();
  useBlocBuildState(bloc, onLoadSuccessful);
  const banners = bloc.initial.banners;
  // With one banner or none, autoplay, looping, dragging and the dots are all switched off
  // together.
  const many = banners.length > 1;
  // Built from ids and pictures in order, such as "7:a.jpg|8:null". A load that changes any of
  // them gives the swiper a new key and so a fresh start at the first slide, while an unchanged
  // list keeps its place.
  const key = banners.map((b) => `${b.id}:${b.url}`).join('|');
  return (
    <div className="home-banner" data-testid="home-banner">
      <Swiper
        key={key}
        autoplay={many}
        autoplayInterval={3000}
        loop={many}
        allowTouchMove={many}
        indicator={many ? undefined : () => null}
      >
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners may share an id
          <Swiper.Item key={i}>
            <button
              type="button"
              className="home-banner-slide"
              data-testid="home-banner-slide"
              aria-label={`轮播图${i + 1}`}
              onClick={() => void openBanner(banner, (id) => void router.push(new LiveDetailRoute({ id })))}
            >
              {banner.url === null ? (
                <CTExtendedImage asset={DEFAULT_POSTER_ASSET} borderRadius={10} />
              ) : (
                <CTExtendedImage network={banner.url} borderRadius={10} />
              )}
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

function Greeting() {
  const [user] = useState(() => locator.get(UserBlocToken));
  // The name line comes and goes with the sign-in state, so the greeting has to follow the user
  // bloc and not the HomeBloc.
  useBlocBuildState(user, (_p, s) => s instanceof UserUpdated);
  return (
    <div className="home-greeting">
      {user.isLogin && <div className="home-greeting-name">Hi, {user.model?.nick}!</div>}
      <div className="home-greeting-line">有人的地方就有音乐！</div>
    </div>
  );
}

/**
 * Equal times mean the latest change was the making of the show. Two missing times would be equal
 * too, so the caller draws the word only when updateTime is set.
 */
const changeWord = (show: LiveModel) => (show.createTime === show.updateTime ? '新增' : '更新');

/** The column beside the carousel: the show under it, redrawn only when the carousel moves. */
function LatestTimeline({ bloc }: { bloc: HomeBloc }) {
  // A full load must redraw it as well, since a new list can put another show under an unchanged
  // index.
  useBlocBuildState(bloc, (_p, s) => s instanceof LatestIndexUpdated || s instanceof LoadSuccessful);
  // There may be no current show; the optional reads below then leave out the date, the word and
  // the tags, while the rank still draws as index + 1, so index 0 reads TOP 1.
  const show = bloc.initial.current;
  const changed = show?.updateTime ? parseDateTime(show.updateTime) : null;
  return (
    <div className="home-timeline" data-testid="home-timeline">
      {changed && <ItemDate date={changed} />}
      {show?.updateTime && <div className="home-timeline-word">{changeWord(show)}</div>}
      <FastLeftDashedLine />
      <div className="home-timeline-tags">
        {show?.tags.map((tag) => (
          <Tag key={tag} text={tag} />
        ))}
      </div>
      <FastLeftDashedLine />
      <SonvalaIcon codePoint={SonvalaIcons.hot} size="calc(20 * var(--w, 1px))" color="var(--color-primary)" />
      <div className="home-timeline-top">TOP {bloc.initial.latestIndex + 1}</div>
    </div>
  );
}

/**
 * The last slide of the carousel, with three faces: a spinner during a fetch, a retry button after
 * a failed one, and otherwise, also before any fetch, the way to the full list.
 */
function ClosingSlide({ bloc, fetch }: { bloc: HomeBloc; fetch: LoadLatestState | null }) {
  const router = useStackRouter();
  if (fetch instanceof LoadLatestLoading)
    return (
      <div className="home-latest-closing" data-testid="latest-closing">
        <SpinLoading color="primary" />
      </div>
    );
  if (fetch instanceof LoadLatestFailed)
    return (
      <button
        type="button"
        className="home-latest-closing"
        data-testid="latest-closing"
        onClick={() => bloc.add(new LoadLatest())}
      >
        加载失败，点击重试
      </button>
    );
  // The route gets a copy of the loaded shows, so the next page does not share the bloc's own
  // array; before any load the copy is empty.
  return (
    <button
      type="button"
      className="home-latest-closing"
      data-testid="latest-closing"
      onClick={() => void router.push(new LiveLatestRoute({ data: [...(bloc.initial.data?.latest ?? [])] }))}
    >
      查看更多
      <span className="home-latest-more">
        <RightOutline />
        <RightOutline />
      </span>
    </button>
  );
}

/**
 * A show marked invalid gets an extra class but still opens its detail page.
 */
function LatestSlide({ show }: { show: LiveModel }) {
  const router = useStackRouter();
  // The weekday further down uses the zh-cn locale on this one value, which needs the locale
  // import at the top; a Saturday reads 周六.
  const day = dayjs(parseDateTime(show.date) ?? undefined);
  return (
    <button
      type="button"
      className={show.invalid ? 'home-latest-slide home-latest-invalid' : 'home-latest-slide'}
      data-testid="latest-slide"
      onClick={() => void router.push(new LiveDetailRoute({ id: show.id }))}
    >
      <span className="home-latest-poster">
        <CTExtendedImage network={show.poster} borderRadius={8} largeImageSizeType="bmiddle" />
      </span>
      <span className="home-latest-name">{show.name}</span>
      <span className="home-latest-date">
        {show.date} {day.isValid() ? day.locale('zh-cn').format('ddd') : ''}
      </span>
    </button>
  );
}

/** The latest shows, half a carousel wide each; redrawn on the fetches of more shows. */
function LatestCarousel({ bloc }: { bloc: HomeBloc }) {
  // Both kinds of state arrive here: a full load replaces the slides, while a fetch state changes
  // the closing slide.
  const state = useBlocBuildState(bloc, (_p, s) => s instanceof LoadLatestState || s instanceof LoadSuccessful);
  // Kept apart from state because a later LoadSuccessful takes the fetch state's place there and
  // says nothing about the fetch.
  const [fetch, setFetch] = useState<LoadLatestState | null>(null);
  // Starts from the bloc's index, so a carousel mounted again opens where the timeline already
  // points.
  const [index, setIndex] = useState(bloc.initial.latestIndex);
  // Setting state while drawing makes React draw again at once with the new value. The comparison
  // is what ends this: on the second pass both are the same object.
  if (state instanceof LoadLatestState && state !== fetch) setFetch(state);
  // The record with id "0" stands for the closing slide. Other keys carry their place, so a show
  // listed twice does not clash. A slide takes 50 percent of the width and starts at 25, which
  // centres it, and the starting index is cut to the last slide: 10 with 6 slides gives 5.
  const slides = bloc.initial.latest;
  return (
    <div className="home-latest-carousel">
      <Swiper
        slideSize={50}
        trackOffset={25}
        loop={false}
        stuckAtBoundary={false}
        defaultIndex={Math.min(index, slides.length - 1)}
        indicator={() => null}
        onIndexChange={(i) => {
          // The local index marks the current slide in this component; the event below carries the
          // same index to the bloc, and from there to the timeline.
          setIndex(i);
          bloc.add(new UpdateLatestIndex(i));
        }}
      >
        {slides.map((show, i) => (
          <Swiper.Item key={show.id === '0' ? 'closing' : `${show.id}-${i}`}>
            <div className={i === index ? 'home-latest-item home-latest-current' : 'home-latest-item'}>
              {show.id === '0' ? <ClosingSlide bloc={bloc} fetch={fetch} /> : <LatestSlide show={show} />}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The latest shows beside their timeline; empty without any. */
export function LatestTab({ bloc }: { bloc: HomeBloc }) {
  useBlocBuildState(bloc, onLoadSuccessful);
  // Data that has not loaded yet counts as zero shows, so the tab stays empty until a successful
  // load redraws it.
  if ((bloc.initial.data?.latest.length ?? 0) === 0) return null;
  return (
    <div className="home-latest" data-testid="home-latest">
      <LatestTimeline bloc={bloc} />
      <LatestCarousel bloc={bloc} />
    </div>
  );
}

function NewsTab({ bloc }: { bloc: HomeBloc }) {
  useBlocBuildState(bloc, onLoadSuccessful);
  // Just the first news item is shown here; the full list is behind the title's link.
  const first = bloc.initial.musicNews[0];
  if (!first) return null;
  return (
    <LaterSection>
      <MusicNewsItem data={first} showDateLayout isHome hasHelpInfo={false} />
    </LaterSection>
  );
}

/** The first tab: banners, greeting, the latest shows and news, the show calendar and the bands. */
export function HomePage() {
  const router = useStackRouter();
  // Made once and shared by the list delegate and the scroll listener below, so both work on the
  // same scrolling element.
  const [scroll] = useState(() => new ScrollController());
  const bloc = usePageBloc(() => new HomeBloc());
  const delegate = useListPage(bloc, {
    // The sections hold what a load brought and redraw on it themselves too.
    redrawOn: LoadSuccessful,
    scrollController: scroll,
    // Only starts the load. The refresh ends through report, when a LoadDateState comes back;
    // other states leave it running.
    onRefreshCallback: () => bloc.add(new LoadData()),
    report: (state, list) => {
      if (state instanceof LoadDateState) list.finishRefresh(state.loadState, { hasMoreData: true });
    },
  });

  useEffect(() => {
    // The element exists only after the list is mounted, which is why it is read in an effect and
    // not while drawing.
    const list = scroll.element;
    if (!list) return;
    const onScroll = () => {
      // The unit is read from CSS on each scroll, so it follows a resize; a missing, unreadable or
      // zero value falls back to 1.
      const unit = Number.parseFloat(getComputedStyle(list).getPropertyValue('--w')) || 1;
      // Sent again for each scroll event past the offset, as nothing here remembers an earlier
      // one, so the handler of LoadMusicians has to bear repeats.
      if (list.scrollTop > bandTriggerOffset(list.clientWidth, unit)) bloc.add(new LoadMusicians());
    };
    // Passive fits because the handler never cancels the scroll, and the browser need not wait for
    // it.
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [scroll, bloc]);

  // Reads the bloc at the time of the tap, so it passes the shows of the latest load.
  const openLatest = () => void router.push(new LiveLatestRoute({ data: [...(bloc.initial.data?.latest ?? [])] }));

  // The order of the two tab titles has to agree with onMore, which takes index 0 as the latest
  // shows and any other index as the news.
  return (
    <div className="home-page" data-page="HomePage">
      <TopBar />
      <div className="home-body">
        <RefreshScrollView
          delegate={delegate}
          bottomHeight={14}
          slivers={[
            <HomeBanner key="banner" bloc={bloc} />,
            <Greeting key="greeting" />,
            <HomeTitleWithTabs
              key="latest"
              titles="最近更新,音乐快讯"
              subTitles="Recent updates,Music news"
              onMore={(i) => (i === 0 ? openLatest() : void router.push(new MusicNewsRoute()))}
            >
              {[<LatestTab key="latest" bloc={bloc} />, <NewsTab key="news" bloc={bloc} />]}
            </HomeTitleWithTabs>,
            <LaterSection key="calendar">
              <HomeCalendarSection bloc={bloc} />
            </LaterSection>,
            <div key="bands">
              <HomeTitle
                title="推荐乐队"
                subTitle="Recommend  bands"
                onTap={() => void router.push(new RecommendBandRoute())}
              />
              <HomeMusicians bloc={bloc} />
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
