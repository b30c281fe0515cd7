import { Env } from '@/core/config/env';
import { locator } from '@/core/locator';
import { appExit } from '@/platform/app-exit';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { ConfirmAction } from '@/ui/dialog/types';
import { sp } from '@/ui/theme/dimens';
import { AppRouterTypedToken, loadRouteTable } from '../router/app-router-core';

export const LICENSE_DIALOG_TAG = 'license_allow';

function LicenseBody({ onOpen }: { onOpen: (title: string, page: string) => void }) {
  const link = (label: string, title: string, page: string) => (
    <button
      type="button"
      onClick={() => onOpen(title, page)}
      style={{ background: 'none', border: 0, padding: 0, font: 'inherit', color: 'var(--color-primary)' }}
    >
      {label}
    </button>
  );
  return (
    <div
      style={{
        fontSize: sp(14),
        lineHeight: 1.6,
        color: 'var(--text-danger)',
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        tabSize: 2,
      }}
    >
      {'\t\t\t\t首先感谢您使用本App,在使用前请认真阅读并同意'}
      {link('《用户协议》', '用户协议', '/legal.html')}和{link('《隐私政策》', '隐私政策', '/private.html')}
    </div>
  );
}

/**
 * The embedded web page's route, from the table's later part. Taken by name from the awaited import, so that the
 * build keeps that one export of the table's module in the start screen's reach.
 */
async function webViewRoute() {
  await loadRouteTable();
  const { WebViewRoute } = await import('../router/routes');
  return WebViewRoute;
}

/**
 * Asks for consent to the user agreement and the privacy policy; `onAllowed` runs once the user agrees. A refusal
 * ends the app. The agreement pages open over the start screen and the dialog comes back when they close.
 */
export function licenseAllow(onAllowed: () => void): void {
  const open = async (title: string, page: string) => {
    // The agreement pages are routes of the table's later part. The dialog stays until they are in: one that
    // cannot load says so, and the link loads it again.
    const WebViewRoute = await webViewRoute().catch(() => null);
    if (!WebViewRoute) {
      LSmartDialog.showToast('加载失败，请重试');
      return;
    }
    await LSmartDialog.dismiss({ useSystem: true, tag: LICENSE_DIALOG_TAG });
    await locator
      .get(AppRouterTypedToken)
      .push(new WebViewRoute({ url: `${Env._getEnvConfig().webBase}${page}`, title }));
    show();
  };
  const show = () => {
    // One consent dialog at a time, whatever else the start has put up meanwhile.
    if (LSmartDialog.isOpen(LICENSE_DIALOG_TAG)) return;
    void LSmartDialog.showConfirmDialog<boolean>(
      [
        new ConfirmAction('拒绝', false, 'var(--text-tertiary)'),
        new ConfirmAction('同意', true, 'var(--color-primary)'),
      ],
      {
        title: '温馨提示',
        builder: () => <LicenseBody onOpen={(title, page) => void open(title, page)} />,
        tag: LICENSE_DIALOG_TAG,
        useSystem: true,
        backDismissible: false,
        barrierDismissible: false,
        onConfirm: (value) => {
          if (value !== true) {
            appExit.get().exit(0);
            return;
          }
          void LSmartDialog.dismiss({ useSystem: true, tag: LICENSE_DIALOG_TAG });
          onAllowed();
        },
      },
    );
  };
  show();
}
