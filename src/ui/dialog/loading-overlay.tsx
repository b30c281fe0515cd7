import { Toast } from 'antd-mobile';
import { LoadingAnimation } from '../animation/loading-animation';

let handle: { close(): void } | null = null;

/**
 * The loading overlay of calls that block the screen (the account calls of the second client, the SMS-code page):
 * the loading animation on a transparent card; the screen below takes no input and a tap does not dismiss it.
 */
export const LoadingOverlay = {
  show(): void {
    handle?.close();
    handle = Toast.show({
      content: <LoadingAnimation size={48} />,
      duration: 0,
      maskClickable: false,
      maskStyle: { background: 'transparent' },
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
