/*
 * Draws one hiring post as a card of fixed height and opens the post's page on a tap. The list
 * gives each row an extent of this height plus its own gap, 180 + 10 = 190 design units, so the
 * card must not grow with its text. That is why the title and the four lines under it are each
 * held to one line.
 */
import { locator } from '@/core/locator';
import { AppRouterToken } from '@/core/router/contract';
import { HireDetailRoute } from '@/modules/meet/routes';
import { sp, w } from '@/ui/theme/dimens';
import type { HireListItemModel } from '../models/hire-list-item-model';

/** The card's height in design units; the list lays its rows out by it. */
export const HIRE_CARD_HEIGHT = 180;

/**
 * The three properties work together: without nowrap the text would wrap, and without the hidden
 * overflow no ellipsis would appear.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The label carries its own colon and space, so the value follows it directly.
 */
function Line({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...ellipsis, fontSize: sp(14), color: 'var(--text-danger)' }}>
      {label}
      {value}
    </div>
  );
}

/** One hiring post in the list; a tap opens the whole post. */
export function HireListItem({ data }: { data: HireListItemModel }) {
  return (
    <button
      type="button"
      className="hire-list-item"
      onClick={() => void locator.get(AppRouterToken).push(new HireDetailRoute({ data }))}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        width: '100%',
        height: w(HIRE_CARD_HEIGHT),
        padding: `${w(16)} ${w(16)}`,
        border: 0,
        borderRadius: w(8),
        background: 'var(--color-surface)',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <div
        data-testid="hire-title"
        style={{ ...ellipsis, width: '100%', fontSize: sp(18), fontWeight: 700, color: 'var(--color-primary)' }}
      >
        {data.title}
      </div>
      <Line testId="hire-type" label="类型: " value={data.typeText} />
      <Line testId="hire-site" label="地点: " value={data.addressInfo.siteName} />
      <Line testId="hire-pay" label="报酬: " value={data.remuneration} />
      <Line testId="hire-ended" label="截止日期: " value={data.endedAtText} />
    </button>
  );
}
