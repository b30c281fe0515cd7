/*
 * Draws another user's footprints as a timeline grouped by year. The page holds one bloc for the
 * given `uid`; `useListPage` connects it to the scroll view, and a `Rebuild` redraws the list from
 * `bloc.initial.data`. Each year becomes a section, and each footprint in it a row with the date
 * on the left and the details on the right.
 */
import { NavBar } from 'antd-mobile';
import { usePageBloc } from '@/core/bloc';
import { useStackRouter } from '@/core/router';
import { TraceUserProfileRoute } from '@/modules/trace/routes';
import { ItemDate, SecondaryElevatedButton } from '@/ui/components/small-display';
import { RefreshScrollView, SliverList, useListPage } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { LoadData, Rebuild, TraceDetailBloc } from '../bloc/trace-detail-bloc';
import type { TraceDetailModel } from '../models/trace-detail-model';
import { TraceInfo } from '../widgets/trace-info';
import { TimelineFoot } from '../widgets/trace-timeline-column';
import './my-trace-page.css';

/** Another user's footprints by show year, with a way to their profile. */
export function TraceDetailPage({ uid, name }: { uid: number; name: string }) {
  const router = useStackRouter();
  const bloc = usePageBloc(() => new TraceDetailBloc(uid));
  // `Rebuild` must be the class from this page's own bloc module; the other trace blocs export
  // classes of the same name.
  const delegate = useListPage(bloc, { redrawOn: Rebuild, loadEvent: (type, page) => new LoadData(type, page) });
  // Years appear in the order `bloc.initial.data` yields them, as nothing is sorted here. When it
  // is empty, just the top spacer remains.
  return (
    <div className="my-trace-page" data-page="TraceDetailPage">
      <NavBar
        onBack={() => void router.handleBack()}
        right={
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: w(6) }}>
            <SecondaryElevatedButton
              text="查看资料"
              onPressed={() => void router.push(new TraceUserProfileRoute({ uid }))}
            />
          </div>
        }
      >
        {name}
      </NavBar>
      <div className="my-trace-page__views">
        <div className="my-trace-page__view">
          <RefreshScrollView
            delegate={delegate}
            slivers={[
              <div key="top" style={{ height: w(20) }} />,
              ...[...bloc.initial.data].map(([year, traces]) => (
                <TraceHistoryItem key={year} data={traces} year={year} />
              )),
            ]}
          />
        </div>
      </div>
    </div>
  );
}

/** One show year of the timeline. */
export function TraceHistoryItem({ data, year }: { data: readonly TraceDetailModel[]; year: number }) {
  // `year` is a time value and not a year number: local midnight of 2024-01-01 gives 2024, while
  // the bare number 2024 would mean about two seconds after the start of 1970 UTC.
  const y = new Date(year).getFullYear();
  // The heading counts the footprints handed in through `data`, not a total from the server.
  return (
    <section data-testid={`trace-history-${y}`} style={{ padding: `0 ${w(24)} ${w(30)}` }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: sp(18), fontWeight: 700, color: 'var(--color-primary)' }}>{y}</span>
        <span style={{ width: w(10) }} />
        <span style={{ fontSize: sp(10), color: 'var(--text-brand)' }}>{`观演${data.length}场`}</span>
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(30) }}>
        <SliverList items={data} itemKey={historyKey} renderItem={renderHistoryRow} />
      </div>
    </section>
  );
}

/**
 * Defined outside the component, this and the row renderer keep the same identity across renders.
 * Ids must be unique within a year, as they serve as the item keys.
 */
const historyKey = (trace: TraceDetailModel) => trace.id;
const renderHistoryRow = (trace: TraceDetailModel) => <TraceHistoryRow trace={trace} />;

/** One footprint of a year's timeline. */
function TraceHistoryRow({ trace }: { trace: TraceDetailModel }) {
  // `TraceDetailModel` has no remark and no duration, so null and 1 are passed for them.
  // `minWidth: 0` lets the right column shrink below its content's width, so that long text does
  // not push the row wider.
  return (
    <div data-testid="trace-history-row" style={{ display: 'flex' }}>
      <div style={{ width: w(54), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ItemDate date={trace.date} />
        <TimelineFoot areaChild={trace.areaChild} hasFeel={trace.hasFeel} createTime={trace.createTime} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(24) }}>
        <TraceInfo
          poster={trace.poster}
          media={trace.media}
          title={`# ${trace.name}`}
          remark={null}
          feel={trace.feel}
          date={trace.date}
          createTime={trace.createTime}
          days={trace.days}
          duration={1}
        />
      </div>
    </div>
  );
}
