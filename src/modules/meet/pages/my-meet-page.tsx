/*
 * Shows three lists of the user's meet-ups as tabs that can be tapped or swiped. Both ways of
 * changing tab go through select(), which moves the active index and records the tab as opened. A
 * tab that was opened stays mounted and is merely marked hidden while another is active, so coming
 * back does not build its list again.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { useSwipePages } from '@/ui/gestures/swipe-pages';
import { MyMeetJoinListView } from '../widgets/my-meet/my-meet-join-list-view';
import { MyMeetListView } from '../widgets/my-meet/my-meet-list-view';
import { MyMeetPushListView } from '../widgets/my-meet/my-meet-push-list-view';
import './my-meet-page.css';

/**
 * The position in this table identifies a tab in `active`, in `opened` and in the test ids. The
 * views are functions so that a list element is made once its tab is opened.
 */
const TABS = [
  { label: '已发布', view: () => <MyMeetListView /> },
  { label: '已申请', view: () => <MyMeetJoinListView /> },
  { label: '已查看', view: () => <MyMeetPushListView /> },
] as const;

/** "我的相约": the user's published meet-ups, applications and unlocked contacts, one tab each. */
export function MyMeetPage() {
  const router = useStackRouter();
  const [active, setActive] = useState(0);
  // A tab's list is made when it is first shown and kept (list, scroll) while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    // Indexes outside 0 to 2 are dropped, so select(3) on the last tab changes nothing.
    if (index < 0 || index >= TABS.length) return;
    setActive(index);
    // A tab seen before returns the same set, and a new one gets a new set, as React compares
    // state by identity. Going from tab 0 to tab 2 gives {0, 2}, with tab 1 still unbuilt.
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  const swipe = useSwipePages(active, TABS.length, select);
  return (
    <div className="my-meet-page" data-page="MyMeetPage">
      <NavBar onBack={() => void router.handleBack()}>我的相约</NavBar>
      <div className="my-meet-page__tabs" role="tablist">
        {TABS.map(({ label }, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === active}
            className="my-meet-page__tab"
            onClick={() => select(i)}
          >
            <span className="my-meet-page__label">
              {label}
              {i === active && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      <div className="my-meet-page__views" {...swipe}>
        {TABS.map(({ label, view }, i) =>
          opened.has(i) ? (
            <div
              key={label}
              role="tabpanel"
              className="my-meet-page__view"
              data-hidden={i !== active}
              aria-hidden={i !== active}
              data-testid={`my-meet-tab-${i}`}
            >
              {view()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
