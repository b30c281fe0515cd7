/** How a zoomable picture reacts to pinches and drags. */
export interface GestureConfig {
  minScale: number;
  /**
   * The animation bounds hold during a pinch, minScale and maxScale on release: by default a pinch
   * can reach 3.5 and then settles at 3.
   */
  animationMinScale: number;
  maxScale: number;
  animationMaxScale: number;
  speed: number;
  inertialSpeed: number;
  initialScale: number;
  cacheGesture: boolean;
  inPageView: boolean;
  initialAlignment: 'center';
}

export const defaultGestureConfig: GestureConfig = {
  minScale: 0.9,
  animationMinScale: 0.7,
  maxScale: 3.0,
  animationMaxScale: 3.5,
  speed: 1.0,
  inertialSpeed: 100,
  initialScale: 1.0,
  cacheGesture: false,
  inPageView: false,
  initialAlignment: 'center',
};
