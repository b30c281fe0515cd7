export {
  ArrowRectangleBrder,
  AutoFillWrapLayout,
  DashedRectangleBorder,
  DashedWithCircleRectangleBorder,
  RightTriangleTabIndicator,
} from './borders';
export {
  type ArrowDirection,
  arrowRectangleGeometry,
  autoFillSquareSide,
  type CirclePainter,
  type DashedBorder,
  type DashedPainter,
  dashedPath,
  dashedRectangleSegments,
  dashedSides,
  dashedWithCircleGeometry,
  rightTriangleIndicatorPath,
  segmentsToPath,
} from './dashed';
