/*
 * Draws a list of submissions as a horizontal time line, each with its date, submitter, a dashed
 * stem, a coloured dot and a status text. The list component maps the logs to entries in the given
 * order and binds each one's index to the tap handler. An entry takes its wording from the status
 * function, both for the visible text and for the dot's accessible name, so the two agree. Nothing
 * is kept in state: everything follows from the props.
 */
import dayjs from 'dayjs';
import { argbToCss, SubmitLogStatus, SubmitLogStatusExtension } from '@/model/common';
import { Gaps, sp, w } from '../theme/dimens';
import { dashedLineBackground } from './small-display';

/** One submission of a line-up or a band's members. */
export interface SubmitLogModelImpl {
  /**
   * Only the calendar date is shown, in local time; the time of day is dropped.
   */
  readonly submitTime: Date;
  /**
   * Selects the wording and both colours of the dot, the outer disc and the inner spot.
   */
  readonly status: SubmitLogStatus;
  /** The refusal reason; may be empty. */
  readonly notes: string;
  readonly nickName: string;
}

/**
 * A status without an entry here gets an empty text, so a new status needs its wording added.
 */
const STATUS_TEXT = new Map<SubmitLogStatus, string>([
  [SubmitLogStatus.pending, '等待审核'],
  [SubmitLogStatus.successful, '审核通过'],
  [SubmitLogStatus.failed, '审核拒绝'],
  [SubmitLogStatus.confirmed, '录入成功'],
]);

/** What the entry says under its dot: a refusal with a reason shows the reason. */
export function submitLogStatusText(log: SubmitLogModelImpl): string {
  // Notes on any other status are ignored: a successful log with notes still reads 审核通过, while a
  // failed one without notes falls back to 审核拒绝.
  if (log.status === SubmitLogStatus.failed && log.notes !== '') return log.notes;
  return STATUS_TEXT.get(log.status) ?? '';
}

/**
 * A horizontal piece of the time line beside a dot. It must not shrink in its flex row, or the
 * dots would move out of place.
 */
const line = (length: number) => (
  <span style={{ width: w(length), height: 1, flex: 'none', background: 'var(--border-dashed)' }} />
);

/**
 * The width limit is the sum of the bottom row: 30 + 16 + 30 = 76 units for the first entry, 50 +
 * 16 + 30 = 96 for later ones. Change the line lengths, the dot or the limit together. The stem
 * takes whatever height the texts leave of the 120 units.
 */
function SubmitLogEntry({ log, index, onTap }: { log: SubmitLogModelImpl; index: number; onTap?: () => void }) {
  const first = index === 0;
  // The 20 units match the longer line before a later dot (50 instead of 30), so the texts and the
  // stem start 30 units left of the dot in every entry.
  const indent = first ? 0 : w(20);
  return (
    <div
      data-testid="submit-log"
      style={{
        height: w(120),
        maxWidth: w(first ? 76 : 96),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ paddingLeft: indent, fontSize: sp(12), fontWeight: 500, color: 'var(--color-secondary)' }}>
        {dayjs(log.submitTime).format('YYYY-MM-DD')}
      </div>
      {Gaps.vGap2}
      <div
        style={{
          paddingLeft: indent,
          fontSize: sp(14),
          fontWeight: 700,
          color: 'var(--color-secondary)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {log.nickName}
      </div>
      {Gaps.vGap6}
      <div style={{ flex: 1, minHeight: 0, marginLeft: indent, width: w(1), background: dashedLineBackground }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {line(first ? 30 : 50)}
        <button
          type="button"
          aria-label={submitLogStatusText(log)}
          onClick={onTap}
          style={{
            width: w(16),
            height: w(16),
            flex: 'none',
            padding: 0,
            border: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argbToCss(SubmitLogStatusExtension.backgroundColor(log.status)),
          }}
        >
          <span
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: argbToCss(SubmitLogStatusExtension.color(log.status)),
            }}
          />
        </button>
        {line(30)}
      </div>
      {Gaps.vGap6}
      <div style={{ paddingLeft: indent, fontSize: sp(12), fontWeight: 500, whiteSpace: 'nowrap' }}>
        {submitLogStatusText(log)}
      </div>
    </div>
  );
}

/** The submission history: one entry per log on a time line that scrolls sideways. */
export function SubmitLogTree({
  data,
  onTap,
}: {
  /**
   * The index serves as the React key and is what a tap reports, so it refers to positions in this
   * very array.
   */
  data: readonly SubmitLogModelImpl[];
  /**
   * Without it the dots are still buttons, but a tap does nothing.
   */
  onTap?: (index: number) => void;
}) {
  // The column aligns its children to the start, so the strip stretches itself to the full width
  // and scrolls its entries inside it while the heading stays put.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ fontSize: sp(16), fontWeight: 600, color: 'var(--color-secondary)' }}>提交历史</div>
      {Gaps.vGap14}
      <div
        data-testid="submit-log-strip"
        style={{ height: w(120), alignSelf: 'stretch', display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
      >
        {data.map((log, index) => (
          <SubmitLogEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: the history is shown in its given order and never reordered
            key={index}
            log={log}
            index={index}
            onTap={onTap ? () => onTap(index) : undefined}
          />
        ))}
      </div>
      {Gaps.vGap20}
    </div>
  );
}
