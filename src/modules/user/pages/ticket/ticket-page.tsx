/*
 * Shows the ticket wallet as two tabs, each with its own list, and a button that leads to the gift
 * code page. One state holds the tab in front and another the set of tabs opened so far. A tap
 * updates both, and the views are drawn from them.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { TicketGiftVerifyRoute } from '@/modules/user/routes';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { TicketListView } from '../../widgets/ticket/list-view';
import './ticket-page.css';

/**
 * The position in this list is the tab's identity in both states, and `valid` selects which
 * tickets its list shows.
 */
const TABS = [
  { label: '待观演', valid: true },
  { label: '已失效', valid: false },
] as const;

/** "我的票夹": the tickets still to be used and the others, by the year of the show. */
export function TickectPage() {
  const router = useStackRouter();
  // Has to start on the tab that `opened` starts with, or the first view would be empty.
  const [active, setActive] = useState(0);
  // A tab's list is made when first shown and kept, with its own bloc and request, while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setActive(index);
    // A tab seen before returns the same set, so this state does not change. A new one needs a new
    // set, because React compares by identity: from {0}, a tap on tab 1 gives {0, 1}, and going
    // back to tab 0 leaves it so.
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  // An opened tab that is not in front stays mounted and is only marked hidden; unmounting it
  // would lose its list. A tab not yet opened renders nothing.
  return (
    <div className="ticket-page" data-page="TickectPage">
      <NavBar onBack={() => void router.handleBack()}>我的票夹</NavBar>
      <div className="ticket-page__bar">
        <div className="ticket-page__tabs" role="tablist">
          {TABS.map(({ label }, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === active}
              className="ticket-page__tab"
              onClick={() => select(i)}
            >
              <span className="ticket-page__label">
                {label}
                {i === active && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
              </span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="ticket-page__gift"
          onClick={() => void router.push(new TicketGiftVerifyRoute())}
        >
          受赠码
        </button>
      </div>
      <div className="ticket-page__views">
        {TABS.map(({ label, valid }, i) =>
          opened.has(i) ? (
            <div
              key={label}
              role="tabpanel"
              className="ticket-page__view"
              data-hidden={i !== active}
              aria-hidden={i !== active}
              data-testid={`tickets-${valid ? 'valid' : 'invalid'}`}
            >
              <TicketListView valid={valid} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
