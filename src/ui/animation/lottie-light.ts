// The player's light engine alone (svg, no expressions): a named re-export lets the bundler drop the package
// index's other two engines, which a dynamic import of the index would keep.
export { LottieLight } from 'lottie-react';
