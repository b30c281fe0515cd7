/*
 * Lists the footprints of one review state, grouped by year, in a refreshable scroll view. The
 * page bloc holds the groups as pairs of a year's time value and its footprints; the list delegate
 * sends it load events and redraws on `Rebuild`. A pair becomes a year section, whose rows pair a
 * timeline column with a `TraceInfo` card. The status is handed down unchanged and decides the
 * heading's count, the card's title and remark, and the rejection note.
 */
import { useCallback, useEffect } from 'react';
import { usePageBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { DateCalcUtils } from '@/core/utils/date-calc-utils';
import { argbToCss } from '@/model/common';
import { TracePublishRoute } from '@/modules/trace/routes';
import { AreaPlaceWidget, FastLeftDashedLine, ItemDate } from '@/ui/components/small-display';
import { EmptyWidget } from '@/ui/placeholder';
import { type PlacedRow, RefreshScrollView, SliverList, useListPage, usePlacedRows } from '@/ui/render';
import { sp, w } from '@/ui/theme/dimens';
import { LoadData, MyTraceBloc, Rebuild, registerPendingTraceBloc } from '../bloc/my-trace-bloc';
import type { TracePublishModel } from '../models/trace-publish-model';
import { TraceStatus, TraceStatusExtension } from '../models/trace-status';
import { TraceInfo } from './trace-info';

/** One review state's footprints by year; the "审核中" list's bloc is reachable by name while the list lives. */
export function MyTraceListView({ status }: { status: TraceStatus }) {
  // The status enters the bloc through this constructor; the load events below carry just the
  // refresh type and the page.
  const bloc = usePageBloc(() => new MyTraceBloc(status));
  const delegate = useListPage(bloc, {
    redrawOn: Rebuild,
    loadEvent: (type, page) => new LoadData(type, page),
    getEmptyWidget: () => (
      <EmptyWidget
        text="暂无足迹~"
        buttonText="立即发布"
        onPressed={() => void locator.get(AppRouterToken).push(new TracePublishRoute())}
      />
    ),
  });
  // Whatever `registerPendingTraceBloc` returns becomes the effect's cleanup: React runs it on
  // unmount and before the effect runs again for another bloc or status. The other states return
  // undefined and have nothing to undo.
  useEffect(() => (status === TraceStatus.pending ? registerPendingTraceBloc(bloc) : undefined), [bloc, status]);
  // Sections keep the order in which `data` yields its pairs; nothing is sorted here.
  return (
    <RefreshScrollView
      delegate={delegate}
      slivers={[
        <div key="top" style={{ height: w(20) }} />,
        ...[...bloc.initial.data].map(([year, traces]) => (
          <MyTraceListViewItem key={year} data={traces} year={year} status={status} />
        )),
      ]}
    />
  );
}

/** The timeline's dashed line, taking the free height of the row. */
function DashedFill() {
  // `flex: 1` works because the parent is a flex column stretched to the card's height. Two of
  // these in one column share the free space equally, and the minimum keeps a piece of line beside
  // a short card.
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minHeight: w(12) }}>
      <FastLeftDashedLine />
    </div>
  );
}

/**
 * The prefix keeps places and ids apart: a row without an id at index 3 gets `at-3`, which cannot
 * clash with a footprint whose id is 3.
 */
const rowKey = (row: PlacedRow<TracePublishModel>) => row.item.id ?? `at-${row.index}`;

/** One year of the list: its number, then a small timeline of cards. */
export function MyTraceListViewItem({
  data,
  year,
  status,
}: {
  data: readonly TracePublishModel[];
  /** 1 January of the year, as a time value. */
  year: number;
  status: TraceStatus;
}) {
  const passed = status === TraceStatus.passed;
  const rows = usePlacedRows(data);
  const renderRow = useCallback(
    (row: PlacedRow<TracePublishModel>) => <MyTraceRow trace={row.item} status={status} />,
    [status],
  );
  // The year is read in local time, so the value has to be local midnight. Midnight UTC on 1
  // January 2024 would show as 2023 in a zone behind UTC.
  return (
    <section data-testid={`trace-year-${new Date(year).getFullYear()}`} style={{ padding: `0 ${w(16)} ${w(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginBottom: w(12) }}>
        <span style={{ fontSize: sp(18), fontWeight: 700, color: 'var(--color-primary)' }}>
          {new Date(year).getFullYear()}
        </span>
        {passed && <span style={{ fontSize: sp(12), color: 'var(--text-brand)' }}>{`观演${data.length}场`}</span>}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(30) }}>
        <SliverList items={rows} itemKey={rowKey} renderItem={renderRow} />
      </div>
    </section>
  );
}

/** One footprint of a year's timeline. */
function MyTraceRow({ trace, status }: { trace: TracePublishModel; status: TraceStatus }) {
  const passed = status === TraceStatus.passed;
  const rejectedColor = argbToCss(TraceStatusExtension.color(TraceStatus.rejected));
  // With a null date and a duration of 1, `attendanceText` can give the whole run or nothing: days
  // `[0]` show 观演：全程, days `[0, 2]` show no line.
  return (
    <div data-testid="my-trace-item" style={{ display: 'flex' }}>
      <div style={{ width: w(54), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ItemDate date={trace.date ?? trace.createTime} />
        <DashedFill />
        <AreaPlaceWidget text={trace.areaChild ?? undefined} />
        {trace.hasFeel && trace.areaChild && <DashedFill />}
        {trace.hasFeel && (
          <span style={{ fontSize: sp(12), color: 'var(--text-tertiary)' }}>
            {DateCalcUtils.diffString(trace.createTime)}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(24) }}>
        <TraceInfo
          poster={trace.img ?? ''}
          media={trace.media}
          title={passed ? `# ${trace.name}` : (trace.address ?? '')}
          remark={passed ? null : trace.remark}
          feel={trace.feel}
          date={null}
          createTime={trace.createTime}
          days={trace.days}
          duration={1}
        />
        {status === TraceStatus.rejected && (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8), gap: w(8) }}>
            <span style={{ flex: 1, fontSize: sp(10), color: rejectedColor }}>提交内容不能证明观演</span>
            <span
              style={{
                fontSize: sp(10),
                fontWeight: 700,
                color: rejectedColor,
                background: 'var(--color-secondary-container)',
                borderRadius: w(4),
                padding: `${w(2)} ${w(6)}`,
              }}
            >
              {TraceStatusExtension.text(TraceStatus.rejected)}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
