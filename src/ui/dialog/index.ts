export { ActivityIndicator } from './activity-indicator';
export { CustomToastWidget } from './custom-toast-widget';
export { DialogView } from './dialog-view';
export { LSmartConfirmDialogView } from './l-smart-confirm-dialog-view';
export {
  type ConfirmDialogOptions,
  LSmartDialog,
  PLAIN_TOAST_MS,
  STATE_DIALOG_TAG,
} from './l-smart-dialog';
export { LSmartDialogHost, preloadDialogSheets, preloadDialogViews } from './l-smart-dialog-host';
export { LoadingOverlay } from './loading-overlay';
export { ConfirmAction } from './types';
