import { LoadingAnimation } from '../animation/loading-animation';
import './placeholder.css';

/** Stands in for content while it loads: the app's loading animation in a 130 box. */
export function Loading() {
  return (
    <div className="ph-fill">
      <div className="ph-loading" role="status" aria-label="加载中">
        <LoadingAnimation size="100%" />
      </div>
    </div>
  );
}
