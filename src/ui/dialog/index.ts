export { ActivityIndicator } from './activity-indicator';
export { CustomToastWidget } from './custom-toast-widget';
export { DialogView } from './dialog-view';
export { LSmartConfirmDialogView } from './l-smart-confirm-dialog-view';
export {
  type ConfirmDialogOptions,
  LSmartDialog,
  OTHER_TOAST_MS,
  PLAIN_TOAST_MS,
  STATE_DIALOG_TAG,
  SUCCESS_TOAST_MS,
} from './l-smart-dialog';
export { LSmartDialogHost, preloadDialogSheets, preloadDialogViews } from './l-smart-dialog-host';
export { LoadingOverlay } from './loading-overlay';
export { ConfirmAction } from './types';
