import { Toast } from 'antd-mobile';

/** Placeholder for the dialog facade: only the plain toast, until the facade itself arrives. */
export class LSmartDialog {
  static showToast(message: string): void {
    Toast.show({ content: message });
  }
}
