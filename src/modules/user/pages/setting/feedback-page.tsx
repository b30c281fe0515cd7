/*
 * Lays out one feedback form per kind under a row of tabs. All three forms stay mounted and
 * `hidden` follows the active index, which is why typed text survives a tab change and is lost
 * once the page closes. A form signals completion through `onSent`, and the page answers by
 * popping itself off the router.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { useStackRouter } from '@/core/router';
import { RightTriangleTabIndicator } from '@/ui/borders';
import { FacebackView, FEEDBACK_KINDS } from '../../widgets/faceback-view';
import './feedback-page.css';

/** Show submissions, suggestions and error reports; each tab keeps what was typed while the page is open. */
export function FeedbackPage() {
  const router = useStackRouter();
  // Indexes both the tab list and the panels, so `FEEDBACK_KINDS` must keep the same order as the
  // kinds 0, 1 and 2.
  const [active, setActive] = useState(0);
  return (
    <div className="feedback-page" data-page="FeedbackPage">
      <NavBar onBack={() => void router.handleBack()}>反馈</NavBar>
      <div className="feedback-page__tabs" role="tablist">
        {FEEDBACK_KINDS.map(({ tab }, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === active}
            className="feedback-page__tab"
            onClick={() => setActive(i)}
          >
            <span className="feedback-page__label">
              {tab}
              {i === active && <RightTriangleTabIndicator color="var(--color-primary)" insetLeft="0px" />}
            </span>
          </button>
        ))}
      </div>
      <div className="feedback-page__views">
        {([0, 1, 2] as const).map((kind) => (
          <div
            key={kind}
            role="tabpanel"
            className="feedback-page__view"
            hidden={kind !== active}
            data-testid={`feedback-${kind}`}
          >
            <FacebackView kind={kind} onSent={() => router.pop()} />
          </div>
        ))}
      </div>
    </div>
  );
}
