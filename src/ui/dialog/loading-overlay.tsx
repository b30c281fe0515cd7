import { SpinLoading, Toast } from 'antd-mobile';
import { LoadingAnimation } from '../animation/loading-animation';
import './dialog.css';

/** The built-in indicator, shown while the animation loads. */
export const INDICATOR_SIZE = 15;

let handle: { close(): void } | null = null;

/**
 * The loading overlay of calls that block the screen (the account calls of the second client, the SMS-code page):
 * the loading animation on a transparent card; the screen below takes no input and a tap does not dismiss it.
 */
export const LoadingOverlay = {
  show(): void {
    handle?.close();
    handle = Toast.show({
      content: (
        <LoadingAnimation
          size={48}
          fallback={
            <SpinLoading
              className="l-loading-indicator"
              color="var(--color-loading-indicator)"
              style={{ '--size': `${INDICATOR_SIZE}px` }}
            />
          }
        />
      ),
      duration: 0,
      maskClickable: false,
      maskStyle: { background: 'transparent' },
      maskClassName: 'l-loading-mask',
    });
  },
  dismiss(): void {
    handle?.close();
    handle = null;
  },
  get isShown(): boolean {
    return handle !== null;
  },
};
