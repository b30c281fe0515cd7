import { SpinLoading, Toast } from 'antd-mobile';
import { LoadingAnimation } from '../animation/loading-animation';
import { dismissShownLoading, isLoadingShown, setShownLoading } from './loading-overlay-handle';
import { openOwnedOverlay } from './owned-overlay';
import './dialog.css';

/** The built-in indicator, shown while the animation loads. */
const INDICATOR_SIZE = 15;

/**
 * The loading overlay of calls that block the screen (the account calls of the second client, the SMS-code page):
 * the loading animation on a transparent card; the screen below takes no input and a tap does not dismiss it. The
 * back key is swallowed too: a page left beneath it would keep the mask until the call ends.
 */
export const LoadingOverlay = {
  show(): void {
    dismissShownLoading();
    const handle = Toast.show({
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
    const entry = openOwnedOverlay(() => {}, { back: 'block' });
    setShownLoading({
      close: () => {
        entry.release();
        handle.close();
      },
    });
  },
  dismiss(): void {
    dismissShownLoading();
  },
  get isShown(): boolean {
    return isLoadingShown();
  },
};
