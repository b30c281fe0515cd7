import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { logger } from '@/core/logging/logger';
import {
  type ArrowDirection,
  autoFillSquareSide,
  type CirclePainter,
  type DashedBorder,
  dashedRectangleSegments,
  dashedWithCircleGeometry,
  type Point,
  segmentsToPath,
} from './dashed';
import { useSize } from './use-size';

const layer: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  overflow: 'visible',
  pointerEvents: 'none',
};

const points = (ps: readonly Point[]) => ps.map((p) => `${p.x},${p.y}`).join(' ');

/** A box with dashed lines along the chosen sides (`DashedRectangleBorder`); lengths in CSS pixels. */
export function DashedRectangleBorder({
  dashedColor,
  dashLength,
  strokeWidth,
  border = ['left'],
  top = 0,
  style,
  children,
}: {
  dashedColor: string;
  dashLength: number;
  strokeWidth: number;
  border?: readonly DashedBorder[];
  top?: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useSize(ref);
  const d = segmentsToPath(
    dashedRectangleSegments({ left: 0, top: 0, width, height }, { strokeWidth, dashedColor, dashLength, border }, top),
  );
  return (
    <div ref={ref} style={{ position: 'relative', ...style }}>
      {children}
      <svg aria-hidden width={width} height={height} style={layer}>
        <path d={d} stroke={dashedColor} strokeWidth={strokeWidth} fill="none" />
      </svg>
    </div>
  );
}

/** A time-line item: a ring at the top left and a dashed line down to the next item's ring. */
export function DashedWithCircleRectangleBorder({
  circle,
  dashedColor,
  dashLength,
  strokeWidth,
  gap,
  style,
  children,
}: {
  circle: CirclePainter;
  dashedColor: string;
  dashLength: number;
  strokeWidth: number;
  gap: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useSize(ref);
  const { ring, segments } = dashedWithCircleGeometry({ left: 0, top: 0, width, height }, circle, dashLength, gap);
  return (
    <div ref={ref} style={{ position: 'relative', ...style }}>
      {children}
      <svg aria-hidden width={width} height={height} style={layer}>
        <path d={segmentsToPath(segments)} stroke={dashedColor} strokeWidth={strokeWidth} fill="none" />
        <circle
          cx={ring.cx}
          cy={ring.cy}
          r={ring.r}
          stroke={circle.color}
          strokeWidth={circle.strokeWidth}
          fill="none"
        />
      </svg>
    </div>
  );
}

/**
 * A rounded bubble with small arrows on the chosen edges and a soft shadow outside it (`ArrowRectangleBrder`),
 * filled with `arrowColor`. Lengths are CSS values.
 */
export function ArrowRectangleBrder({
  arrowColor,
  directions,
  arrowSize,
  shadowColor = 'transparent',
  shadowBlur = '0px',
  borderRadius = '0px',
  style,
  children,
}: {
  arrowColor: string;
  directions: readonly ArrowDirection[];
  arrowSize: string;
  shadowColor?: string;
  shadowBlur?: string;
  borderRadius?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const arrow = (dir: ArrowDirection) => (
    <svg
      aria-hidden
      key={dir}
      viewBox="0 0 2 1"
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        left: `calc(50% - ${arrowSize})`,
        width: `calc(2 * ${arrowSize})`,
        height: arrowSize,
        ...(dir === 'top' ? { bottom: '100%' } : { top: '100%' }),
      }}
    >
      <polygon points={dir === 'top' ? '2,1 1,0 0,1' : '2,0 1,1 0,0'} fill={arrowColor} />
    </svg>
  );
  return (
    <div
      style={{
        position: 'relative',
        background: arrowColor,
        borderRadius,
        // The blur darkens only outside the bubble and its arrows.
        filter: `drop-shadow(0 0 ${shadowBlur} ${shadowColor})`,
        ...style,
      }}
    >
      {directions.map(arrow)}
      {children}
    </div>
  );
}

/**
 * The selected tab's marker: a small arrow head pointing left at the tab's right edge less `insetLeft`, just
 * above the middle. Put it inside the selected tab, which must be positioned. `s` is a CSS length (3w).
 */
export function RightTriangleTabIndicator({
  color,
  insetLeft = 'calc(6 * var(--w, 1px))',
  s = 'calc(3 * var(--w, 1px))',
}: {
  color: string;
  insetLeft?: string;
  s?: string;
}) {
  return (
    <svg
      aria-hidden
      viewBox="0 0 1 2"
      style={{
        position: 'absolute',
        left: `calc(100% - ${insetLeft})`,
        top: `calc(50% - ${s} - 1px)`,
        width: s,
        height: `calc(2 * ${s})`,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <polygon
        points={points([
          { x: 1, y: 0 },
          { x: 0, y: 1 },
          { x: 1, y: 2 },
        ])}
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One cell of a three-column image grid, made square from the grid's width (`AutoFillWrapLayoutDelegate`). */
export function AutoFillWrapLayout({
  spacing,
  children,
  style,
}: {
  spacing: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useSize(ref);
  const side = autoFillSquareSide(width, spacing);
  useEffect(() => {
    if (width > 0) logAutoFillLayout(width, spacing);
  }, [width, spacing]);
  return (
    <div ref={ref} style={{ width: '100%', ...style }}>
      <div style={{ width: side, height: side, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

/** Logs the layout steps as the app always has (image grids). */
function logAutoFillLayout(maxWidth: number, spacing: number): number {
  const side = autoFillSquareSide(maxWidth, spacing);
  logger.i(`getConstraintsForChild constraints = BoxConstraints(0.0<=w<=${maxWidth})`);
  logger.i(`layout constraints = BoxConstraints(w=${side}, h=${side})`);
  logger.i(`getSize constraints = BoxConstraints(0.0<=w<=${maxWidth})`);
  return side;
}
