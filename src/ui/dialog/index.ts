// Interim stand-in for the dialog facade: the plain toast and the state toast.
import { Toast } from 'antd-mobile';

export enum LoadState {
  loading = 'loading',
  failed = 'failed',
  empty = 'empty',
  successful = 'successful',
  crash = 'crash',
  noIcon = 'noIcon',
}

export const LSmartDialog = {
  showToast(message: string): void {
    Toast.show({ content: message });
  },
  showStateDialog(state: LoadState, options: { message?: string } = {}): Promise<void> {
    const text =
      options.message ?? (state === LoadState.loading ? '请稍后...' : state === LoadState.successful ? '成功' : '');
    Toast.clear();
    Toast.show({
      icon: state === LoadState.loading ? 'loading' : state === LoadState.successful ? 'success' : 'fail',
      content: text,
      duration: state === LoadState.loading ? 0 : state === LoadState.successful ? 800 : 1200,
      maskClickable: state !== LoadState.loading,
    });
    return Promise.resolve();
  },
  dismissStateDialog(): Promise<void> {
    Toast.clear();
    return Promise.resolve();
  },
};
