/*
 * Puts the show calendar on screen and connects it to its bloc. The shared state is the record in
 * `bloc.initial`: each part reads it while rendering, redraws on the state classes it names
 * through `on`, and answers taps by adding events to the bloc. Load states go through the list
 * delegate's `report`, which updates the list and, in map view, the toast. The map view has no
 * list that could ask for data, so the page itself sends the first load there.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { DownFill, DownOutline, UpOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useBlocBuildState, usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { LoadState } from '@/model/common';
import { CTTableCalendar } from '@/ui/calendar';
import { LSmartDialog } from '@/ui/dialog';
import { DateController, GenreDateDialogView } from '@/ui/pickers';
import { type ListPageDelegate, useListPage } from '@/ui/render/list-page';
import { RefreshScrollView } from '@/ui/render/refresh-scroll-view';
import { RenderState } from '@/ui/render/render-state';
import { SliverList } from '@/ui/render/sliver-list';
import { w } from '@/ui/theme/dimens';
import { LiveCalendarBloc } from '../bloc/live-calendar-bloc';
import {
  ChangeLiveTypeSelected,
  ChangeMapSelected,
  ChangeRangeSelected,
  ChangeSelected,
  LoadEvent,
  ToggleCalendarFormat,
  ToggleCalendarView,
} from '../bloc/live-calendar-event';
import {
  ChangedCalendarFormat,
  ChangedCalendarView,
  ChangedMapSelected,
  LiveCalendarInitial,
  type LiveCalendarState,
  LoadEventState,
  RangeSelectedUpdated,
  Rebuild,
} from '../bloc/live-calendar-state';
import { LiveItemUse, LiveType, LiveTypeExtension, LiveViewType } from '../models/live-enums';
import type { LiveModel } from '../models/live-model';
import { LiveCalendarMapView } from '../widgets/live-calendar-map-view';
import { LiveItem } from '../widgets/live-item';
import './live-calendar-page.css';
import { OverlayPopup } from '@/ui/dialog/overlay-popup';

/**
 * Opening and dismissing use the same tag, so that closing reaches this dialog and not another
 * one.
 */
export const GENRE_DATE_DIALOG = 'genre_date_dialog';

/**
 * The order ties three things together: the titles below, the tab keys "0" to "4" and the kind
 * sent on a tap. The first entry stands for no filter and gets its own title, 全部.
 */
const TYPES = [LiveType.none, LiveType.festival, LiveType.platter, LiveType.tour, LiveType.special];
const TAB_TITLES = ['全部', ...TYPES.slice(1).map((t) => LiveTypeExtension.displayname(t))];

/**
 * Accepts a state class whatever its constructor takes, since only `instanceof` is used on it.
 */
type Ctor = abstract new (...args: never[]) => LiveCalendarState;
/**
 * Builds the redraw condition for `useBlocBuildState`: a part redraws when the new state is an
 * instance of one of the given classes. A class left out here leaves that part showing old data
 * until something else redraws it.
 */
const on =
  (...types: Ctor[]) =>
  (_previous: LiveCalendarState, current: LiveCalendarState) =>
    types.some((t) => current instanceof t);

const isMap = (record: LiveCalendarInitial) => record.viewType === LiveViewType.map;

/**
 * The day a month picked in the picker stands for: none when it is the selected month (nothing to do), today for
 * this month, else its 1st. Months are told apart by year and month.
 */
export function pickedDay(choice: string, selected: Date, today: Date = new Date()): Date | null {
  const day = dayjs(`${choice}-01`);
  if (!day.isValid()) return null;
  // Checked before the current month, so picking July while a day in July is selected gives null
  // even when today is in July. With May selected, "2024-08" gives 1 August.
  if (day.isSame(selected, 'month')) return null;
  return day.isSame(today, 'month') ? today : day.toDate();
}

/**
 * The picker writes its choice into the controller, which outlives the dialog's content and is
 * read once the dialog has been answered. Both start at the selected month, so confirming without
 * a change does nothing.
 */
function openMonthPicker(bloc: LiveCalendarBloc): void {
  const record = bloc.initial;
  const controller = new DateController(dayjs(record.selected).format('YYYY-MM'));
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    tag: GENRE_DATE_DIALOG,
    builder: () => (
      <GenreDateDialogView
        title="选择月份"
        initial={dayjs(record.selected).format('YYYY-MM')}
        controller={controller}
        minDate={record.min}
        maxDate={record.max}
      />
    ),
  }).then((ok) => {
    if (ok === true) {
      // The selected day is read again here, not taken from `record`, because it may have changed
      // while the dialog was open.
      const day = pickedDay(controller.value, bloc.initial.selected);
      if (day) {
        // The selection moves first, so the load that follows reports against the new day.
        bloc.add(new ChangeSelected(day));
        bloc.add(new LoadEvent(day));
      }
    }
    // Runs for every answer, including a refusal and a month that changes nothing.
    void LSmartDialog.dismiss({ tag: GENRE_DATE_DIALOG });
  });
}

function SwapIcon() {
  return (
    <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden className="live-calendar-swap">
      <path
        d="M2 5h10.5M9.5 2l3 3-3 3M14 11H3.5M6.5 8l-3 3 3 3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const TitleStart = memo(function TitleStart({ bloc }: { bloc: LiveCalendarBloc }) {
  // This is the one part that listens to `RangeSelectedUpdated`, so the range text can change
  // without the calendar or the map redrawing.
  useBlocBuildState(bloc, on(LiveCalendarInitial, Rebuild, ChangedCalendarView, RangeSelectedUpdated));
  const record = bloc.initial;
  if (isMap(record)) {
    return (
      <div className="live-calendar-title" data-testid="live-calendar-range">
        {record.rangeStartString}~{record.rangeEndString}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="live-calendar-title live-calendar-month"
      data-testid="live-calendar-month"
      onClick={() => openMonthPicker(bloc)}
    >
      {record.selectedString}
      <DownFill style={{ fontSize: w(18), color: 'var(--text-danger)' }} />
    </button>
  );
});

const ViewToggle = memo(function ViewToggle({ bloc }: { bloc: LiveCalendarBloc }) {
  useBlocBuildState(bloc, on(ChangedCalendarView));
  return (
    <button type="button" className="live-calendar-toggle" onClick={() => bloc.add(new ToggleCalendarView())}>
      <SwapIcon />
      <span>{isMap(bloc.initial) ? '列表' : '地图'}</span>
    </button>
  );
});

/**
 * In map view no single day is selected and taps build a range; in list view a tap selects a day.
 * Turning a page adds a load for the day the calendar reports, in both views.
 */
const Calendar = memo(function Calendar({ bloc }: { bloc: LiveCalendarBloc }) {
  useBlocBuildState(bloc, on(ChangedCalendarFormat, Rebuild, LiveCalendarInitial, ChangedCalendarView));
  const record = bloc.initial;
  const map = isMap(record);
  return (
    <CTTableCalendar<boolean>
      selectedDay={map ? null : record.selected}
      rangeStart={record.rangeStart}
      rangeEnd={record.rangeEnd}
      lastDay={record.max}
      format={record.format}
      isRange={map}
      events={() => record.dayMarks()}
      onPageChanged={(day) => bloc.add(new LoadEvent(day))}
      onDaySelected={(day) => bloc.add(new ChangeSelected(day))}
      onRangeSelected={(start, end) => bloc.add(new ChangeRangeSelected(start, end))}
    />
  );
});

const FormatToggle = memo(function FormatToggle({ bloc }: { bloc: LiveCalendarBloc }) {
  useBlocBuildState(bloc, on(ChangedCalendarFormat));
  // The icon and the label name what a tap will do: an unfolded month offers to fold.
  const month = bloc.initial.format === 'month';
  const Chevron = month ? UpOutline : DownOutline;
  return (
    <button
      type="button"
      className="live-calendar-format"
      aria-label={month ? '收起日历' : '展开日历'}
      onClick={() => bloc.add(new ToggleCalendarFormat())}
    >
      <Chevron style={{ fontSize: w(30) }} />
    </button>
  );
});

const renderShow = (show: LiveModel) => <LiveItem data={show} use={LiveItemUse.calendar} />;
/**
 * The date is part of the key, so one show listed on two days, such as "1@2024-05-12" and
 * "1@2024-05-13", gets two distinct rows.
 */
const showKey = (show: LiveModel) => `${show.id}@${show.date}`;

function DayList({ bloc, delegate }: { bloc: LiveCalendarBloc; delegate: ListPageDelegate }) {
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <SliverList key="shows" items={bloc.initial.current} itemKey={showKey} renderItem={renderShow} reuseRows />,
      ]}
    />
  );
}

const Body = memo(function Body({
  bloc,
  delegate,
  onAreaTap,
}: {
  bloc: LiveCalendarBloc;
  delegate: ListPageDelegate;
  onAreaTap: (area: string, shows: LiveModel[]) => void;
}) {
  // Switching the view swaps the whole subtree, so the list is unmounted while the map shows. The
  // map gets the shows of the range, the list those of the selected day.
  useBlocBuildState(bloc, on(ChangedCalendarFormat, Rebuild, LiveCalendarInitial, ChangedCalendarView));
  const record = bloc.initial;
  return (
    <div className="live-calendar-body">
      {isMap(record) ? (
        <LiveCalendarMapView data={record.rangeCurrent} onAreaTap={onAreaTap} />
      ) : (
        <DayList bloc={bloc} delegate={delegate} />
      )}
    </div>
  );
});

const renderDrawerShow = (show: LiveModel) => <LiveItem data={show} use={LiveItemUse.drawer} padding={`0 ${w(16)}`} />;

const DrawerContent = memo(function DrawerContent({ bloc }: { bloc: LiveCalendarBloc }) {
  useBlocBuildState(bloc, on(ChangedMapSelected));
  const shows = bloc.initial.mapSelected;
  // Undefined before an area has been tapped; the title then stays empty. A show without a child
  // area is titled by its parent area.
  const first = shows[0];
  return (
    <div className="live-calendar-drawer" data-testid="live-calendar-drawer">
      <div className="live-calendar-drawer__title">
        {first ? (first.areaChild !== '' ? first.areaChild : first.areaParent) : null}
      </div>
      <div className="live-calendar-drawer__list">
        <SliverList items={shows} itemKey={showKey} renderItem={renderDrawerShow} reuseRows />
      </div>
    </div>
  );
});

/** The show calendar: a kind filter, a calendar with day marks, and the day's shows or a map of a range's areas. */
export function LiveCalendarPage({ viewType }: { viewType?: LiveViewType | null }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new LiveCalendarBloc(viewType ?? LiveViewType.list));
  const delegate = useListPage(bloc, {
    // The day's shows change on Rebuild; the parts below that show them redraw on it themselves too.
    redrawOn: Rebuild,
    // The list asks again when a load starts over a shown day; the load on its way answers that.
    onRefreshCallback: () => {
      // Without this check a load already running would be joined by a second one for the same
      // day.
      if (!bloc.isLoading) bloc.add(new LoadEvent(bloc.initial.selected));
    },
    report: (state, list) => {
      // The delegate sees the bloc's other states as well, and these say nothing about loading.
      if (!(state instanceof LoadEventState)) return;
      // While a load runs, only its own end closes the loading view and toast.
      if (state.loadState !== LoadState.loading && bloc.isLoading) return;
      // An ended load, or one starting while the loading view is up, is passed straight on. A load
      // starting over shown content resets the list instead. The total is that of the selected
      // day, so a month full of shows still gives the empty view on a day without any.
      if (state.loadState !== LoadState.loading || list.renderState === RenderState.loading) {
        list.finishRefresh(state.loadState, { total: bloc.initial.current.length, hasMoreData: false });
      } else {
        list.reInitial();
      }
      // The list has its own loading and failure views; the map has none, so there the same state
      // goes to a toast.
      if (isMap(bloc.initial)) void LSmartDialog.showStateDialog(state.loadState);
    },
  });
  const [drawer, setDrawer] = useState(false);
  const [tab, setTab] = useState('0');
  const page = useRef<HTMLDivElement>(null);
  // Keeps the first map load to a single one even if the effect runs again. Switching to the map
  // later does not start it, because the effect depends on the bloc alone.
  const started = useRef(false);

  // After the list's own layout effect, so that the first load's states reach it.
  useLayoutEffect(() => {
    if (!started.current && isMap(bloc.initial)) {
      started.current = true;
      bloc.add(new LoadEvent(bloc.initial.selected));
    }
  }, [bloc]);

  // Held in state to keep one identity for the page's life, so that the memoised `Body` is not
  // redrawn whenever the drawer or the tab changes. The outer arrow is the initialiser; the inner
  // one is the handler.
  const [onAreaTap] = useState(() => (area: string, shows: LiveModel[]) => {
    setDrawer(true);
    bloc.add(new ChangeMapSelected(shows, area));
  });

  return (
    <div className="live-calendar" data-page="LiveCalendarPage" ref={page}>
      <NavBar onBack={() => void router.handleBack()}>演出日历</NavBar>
      <Tabs
        className="live-calendar-tabs"
        activeKey={tab}
        onChange={(key) => {
          setTab(key);
          // The key is the tab's index as text: "2" picks `TYPES[2]`, the platter kind.
          bloc.add(new ChangeLiveTypeSelected(TYPES[Number(key)]!));
        }}
      >
        {TAB_TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="live-calendar-head">
        <TitleStart bloc={bloc} />
        <ViewToggle bloc={bloc} />
      </div>
      <div className="live-calendar-gap" />
      <Calendar bloc={bloc} />
      <FormatToggle bloc={bloc} />
      <Body bloc={bloc} delegate={delegate} onAreaTap={onAreaTap} />
      <OverlayPopup
        visible={drawer}
        position="right"
        getContainer={() => page.current ?? document.body}
        onMaskClick={() => setDrawer(false)}
        onClose={() => setDrawer(false)}
        bodyClassName="live-calendar-drawer-body"
        bodyStyle={{ background: 'var(--color-background)' }}
      >
        <DrawerContent bloc={bloc} />
      </OverlayPopup>
    </div>
  );
}
