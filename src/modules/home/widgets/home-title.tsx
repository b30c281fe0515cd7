/*
 * Draws the heading row of a section: a title with its subtitle on the left, and on the right
 * either a "更多" button or actions handed in by the caller. The two plain variants hold no state
 * and share the same text block. The tabbed variant lays out its own row, because its titles are
 * buttons, and keeps the selected index. That one index picks the pressed tab, the highlighted
 * subtitle, the child on display and the number passed to onMore.
 */
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { RightTriangleTabIndicator } from '@/ui/borders';
import './home-title.css';

function More({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-title-more" onClick={onTap}>
      更多
      <RightOutline />
    </button>
  );
}

function Heading({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div className="home-title-texts">
      <div className="home-title-text">{title}</div>
      <div className="home-title-sub">{subTitle}</div>
    </div>
  );
}

/** A section title with "更多". */
export function HomeTitle({ title, subTitle, onTap }: { title: string; subTitle: string; onTap: () => void }) {
  return (
    <div className="home-title">
      <Heading title={title} subTitle={subTitle} />
      <More onTap={onTap} />
    </div>
  );
}

/** A section title with icon actions on the right. */
export function HomeTitle2({ title, subTitle, actions }: { title: string; subTitle: string; actions: ReactNode[] }) {
  return (
    <div className="home-title">
      <Heading title={title} subTitle={subTitle} />
      <div className="home-title-actions">{actions}</div>
    </div>
  );
}

/**
 * A title of tabs ("a,b") over subtitles ("A,B"); only the current tab's content exists. "更多" reports the
 * current tab's index.
 */
export function HomeTitleWithTabs({
  titles: titleText,
  subTitles: subTitleText,
  onMore,
  children,
}: {
  /**
   * Pieces are matched to children by position: "a,b" makes tab 0 for children[0] and tab 1 for
   * children[1]. A comma inside a title would start a new tab.
   */
  titles: string;
  subTitles: string;
  onMore: (index: number) => void;
  /**
   * A tab without a child at its index shows an empty content area.
   */
  children: ReactNode[];
}) {
  // The initialiser runs on mount alone, so a later change of the prop leaves the tabs as they
  // are; a new key on the component makes them afresh. An empty string still gives one tab, with
  // an empty label.
  const [titles] = useState(() => titleText.split(','));
  const [subTitles] = useState(() => subTitleText.split(','));
  const [index, setIndex] = useState(0);
  return (
    <div>
      <div className="home-title">
        <div className="home-title-texts">
          <div className="home-title-tabs">
            {titles.map((title, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: titles are positional
                key={i}
                type="button"
                aria-pressed={i === index}
                className="home-title-tab"
                onClick={() => setIndex(i)}
              >
                {title}
                {i === index && <RightTriangleTabIndicator color="var(--color-primary)" />}
              </button>
            ))}
          </div>
          <div className="home-title-subs">
            {subTitles.map((sub, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: subtitles are positional
                key={i}
                className={
                  i === index ? 'home-title-sub home-title-sub-current' : 'home-title-sub home-title-sub-other'
                }
              >
                {sub}
              </span>
            ))}
          </div>
        </div>
        <More onTap={() => onMore(index)} />
      </div>
      <div data-testid="home-tab-content">{children[index] ?? null}</div>
    </div>
  );
}
