export { EasyRotatingTwoColorCircles } from './easy-rotating-two-color-circles';
export { EmptyWidget, type EmptyWidgetProps, SmallEmptyWidget, type SmallEmptyWidgetProps } from './empty-widget';
export { CrashErrorWidget, FailedWidget, type FailedWidgetProps } from './failed-widget';
export { Loading } from './loading';
