/*
 * Lays out one section of the show detail around whatever children it is given. It keeps no state;
 * the side label is decoration hidden from screen readers, which get the title as the section's
 * name instead.
 */
import type { ReactNode, Ref } from 'react';
import './live-detail-plate.css';

export interface LiveDetailPlateProps {
  title: string;
  subTitle: string;
  /**
   * The link appears only when both this text and onAction are given; either one alone, or an
   * empty text, renders nothing.
   */
  action?: string | null;
  onAction?: (() => void) | null;
  children?: ReactNode;
  /**
   * Attached to the outer section element, so a parent can reach the whole plate in the DOM.
   */
  plateRef?: Ref<HTMLElement>;
  testId?: string;
}

/** A titled section of the show detail: the side label with its dashed line, the title, an action link, the content. */
export function LiveDetailPlate({
  title,
  subTitle,
  action,
  onAction,
  children,
  plateRef,
  testId,
}: LiveDetailPlateProps) {
  return (
    <section className="live-plate" ref={plateRef} data-testid={testId} aria-label={title}>
      <div className="live-plate-side" aria-hidden>
        <span className="live-plate-subtitle">{subTitle}</span>
        <span className="live-plate-line" />
      </div>
      <div className="live-plate-main">
        <div className="live-plate-head">
          <h3 className="text-title-medium" style={{ margin: 0 }}>
            {title}
          </h3>
          {action && onAction && (
            <button type="button" className="live-plate-action text-label-medium" onClick={onAction}>
              {action}
            </button>
          )}
        </div>
        {children}
      </div>
    </section>
  );
}
