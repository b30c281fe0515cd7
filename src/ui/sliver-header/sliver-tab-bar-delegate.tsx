import type { ReactNode } from 'react';
import { useValue } from '@/core/bloc';
import { sp, w } from '@/ui/theme/dimens';
import type { SliverTabController } from './sliver-tab-controller';

/** What a collapsing header scroll view asks of its header: two heights in design units and a build per offset. */
export interface SliverHeaderDelegate {
  readonly maxExtent: number;
  readonly minExtent: number;
  /** `shrinkOffset` in design units, 0 when fully open. */
  build(shrinkOffset: number): ReactNode;
}

export interface SliverTabBarOptions {
  /** The row that holds the tab bar and whatever sits beside it; always on screen. */
  readonly tabRow: ReactNode;
  /** When given, the tab row is measured once and slides from the left edge to the centre as the header collapses. */
  readonly controller?: SliverTabController;
  /** The default first line: a title over a subtitle, shrinking from 24/14 to 20/10 points, then `actions`. */
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  /** Rendered at the right of the title; a page rebuilds them as its tab changes. */
  readonly actions?: ReactNode;
  /** Replaces the default first line with a layout of the page's own (shrink offset and ratio 0..1 given). */
  readonly top?: (shrinkOffset: number, ratio: number) => ReactNode;
  /** Design units; default 120 (rounded down) and 88. */
  readonly maxExtent?: number;
  readonly minExtent?: number;
  readonly className?: string;
  readonly tabRowClassName?: string;
}

/** Open 120 high (title line over the tab row), collapsed to the 88 of two 44-unit lines. */
const SLIVER_TAB_MAX_EXTENT = Math.floor(120);
const SLIVER_TAB_MIN_EXTENT = 2 * 44;

/**
 * The pinned header of a tab page. The header stays in the page's scroll flow and sticks once it has scrolled by
 * the difference of its two heights, so the page scrolls as one and the tab bodies keep their own content below.
 */
export class SliverTabBarDelegate implements SliverHeaderDelegate {
  readonly maxExtent: number;
  readonly minExtent: number;

  constructor(readonly options: SliverTabBarOptions) {
    this.maxExtent = Math.floor(options.maxExtent ?? SLIVER_TAB_MAX_EXTENT);
    this.minExtent = Math.floor(options.minExtent ?? SLIVER_TAB_MIN_EXTENT);
  }

  /** How far the header has collapsed, 0 (open) to 1 (collapsed). */
  ratio(shrinkOffset: number): number {
    const range = this.maxExtent - this.minExtent;
    if (range <= 0) return 1;
    return Math.min(Math.max(shrinkOffset, 0) / range, 1);
  }

  build(shrinkOffset: number): ReactNode {
    const { options } = this;
    const range = this.maxExtent - this.minExtent;
    const shrink = Math.min(Math.max(shrinkOffset, 0), range);
    const r = this.ratio(shrinkOffset);
    const className = ['sliver-header', options.top ? null : 'sliver-header--titled', options.className]
      .filter(Boolean)
      .join(' ');
    return (
      <div className={className} data-ratio={r.toFixed(3)} style={{ height: w(this.maxExtent), top: w(-range) }}>
        {options.top ? options.top(shrink, r) : <TitleLine options={options} ratio={r} />}
        <TabRow options={options} ratio={r} />
      </div>
    );
  }
}

function TitleLine({ options, ratio }: { options: SliverTabBarOptions; ratio: number }) {
  return (
    <div className="sliver-header__title-line">
      <div className="sliver-header__titles">
        <span className="sliver-header__title" style={{ fontSize: sp(24 - 4 * ratio) }}>
          {options.title}
        </span>
        <span className="sliver-header__subtitle" style={{ fontSize: sp(14 - 4 * ratio) }}>
          {options.subtitle}
        </span>
      </div>
      <div className="sliver-header__actions">{options.actions}</div>
    </div>
  );
}

function TabRow({ options, ratio }: { options: SliverTabBarOptions; ratio: number }) {
  const className = ['sliver-header__tab-row', options.tabRowClassName].filter(Boolean).join(' ');
  if (!options.controller) return <div className={className}>{options.tabRow}</div>;
  return <CentringTabRow className={className} controller={options.controller} ratio={ratio} row={options.tabRow} />;
}

function CentringTabRow(props: { className: string; controller: SliverTabController; ratio: number; row: ReactNode }) {
  const size = useValue(props.controller);
  // The row's box spans the header's inner width, so half of what the row leaves free is the centring margin.
  const marginLeft = size ? `calc(${props.ratio / 2} * (100% - ${size.width}px))` : 0;
  return (
    <div className={props.className}>
      <div className="sliver-header__tab-row-inner" ref={props.controller.key} style={{ marginLeft }}>
        {props.row}
      </div>
    </div>
  );
}
