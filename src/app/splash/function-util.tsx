/*
 * Shows a network-failure dialog and hands control back to the caller once it has closed. The
 * dialog body keeps no state and knows nothing of the retry: both of its buttons merely dismiss by
 * tag, and the retry hangs on the promise of the dialog call instead. A new way to close the
 * dialog therefore needs no retry code of its own.
 */
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { sp, w } from '@/ui/theme/dimens';

const NETWORK_DIALOG_TAG = 'network_dialog';

function NetworkDialog() {
  const close = () => void LSmartDialog.dismiss({ tag: NETWORK_DIALOG_TAG });
  return (
    <div style={{ width: '100%', borderRadius: w(16), overflow: 'hidden', background: 'var(--color-surface)' }}>
      <button
        type="button"
        onClick={close}
        style={{
          display: 'block',
          width: '100%',
          background: 'none',
          border: 0,
          padding: `${w(20)} ${w(16)} ${w(8)}`,
          fontSize: sp(16),
          fontWeight: 600,
          color: 'var(--text-brand)',
        }}
      >
        提示
      </button>
      <div
        style={{
          padding: `${w(8)} ${w(16)} ${w(20)}`,
          textAlign: 'center',
          fontSize: sp(14),
          color: 'var(--text-danger)',
        }}
      >
        确认网络链接状态
      </div>
      <div style={{ height: 1, background: 'var(--color-divider)' }} />
      <button
        type="button"
        onClick={close}
        style={{
          display: 'block',
          width: '100%',
          background: 'none',
          border: 0,
          padding: w(14),
          fontSize: sp(16),
          color: 'var(--color-primary)',
        }}
      >
        确认
      </button>
    </div>
  );
}

export class FunctionUtil {
  /**
   * The network-failure dialog. However it is closed (the button, the title, a tap outside, the back key), `retry`
   * runs once, so the start screen is never left waiting.
   */
  static async network(retry: () => void): Promise<void> {
    // The retry has to follow this await, or it would start while the dialog is still up. A
    // rejection here would skip it.
    await LSmartDialog.showDialog(() => <NetworkDialog />, NETWORK_DIALOG_TAG);
    retry();
  }
}
