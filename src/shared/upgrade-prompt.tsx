import { GlobalExceptionCatch } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { appExit } from '@/platform/app-exit';
import { deviceInfo } from '@/platform/device-info';
import type { OtaEvent } from '@/platform/ota-update';
import { PermissionUtils } from '@/platform/permissions/permission-utils';
import { urlLauncher } from '@/platform/url-launcher';
import { ConfirmAction, LSmartDialog } from '@/ui/dialog';
import { UpgradeController, UpgradeDialog } from '@/ui/upgrade/upgrade-dialog';
import { downloadPackage } from './package-download';
import type { UpradeModel } from './upgrade-model';

const STORAGE_DIALOG_TAG = 'storage_permission';
const FAILED = '更新失败';

function askStoragePermission(): void {
  void LSmartDialog.showConfirmDialog(LSmartDialog.defaultConfirmDialogActions(), {
    title: '提示',
    content: '更新App需要获取读写手机存储权限，是否前往设置打开',
    tag: STORAGE_DIALOG_TAG,
    onConfirm: async (value) => {
      if (value && !(await PermissionUtils.request('storage'))) {
        LSmartDialog.showToast('更新App需要获取读写手机存储权限');
      }
      void LSmartDialog.dismiss({ tag: STORAGE_DIALOG_TAG });
    },
  });
}

function onDownloadEvent(event: OtaEvent, controller: UpgradeController): void {
  switch (event.status) {
    case 'INTERNAL_ERROR':
      LSmartDialog.showToast(FAILED);
      return;
    case 'CHECKSUM_ERROR':
    case 'DOWNLOAD_ERROR':
      // A package that is not the published one, or none at all: nothing is installed, and the user hears so.
      logger.e(`the package update failed: ${event.status} ${event.value}`);
      LSmartDialog.showToast(FAILED);
      return;
    case 'PERMISSION_NOT_GRANTED_ERROR':
      askStoragePermission();
      return;
    default: {
      logger.i(`uprade, OtaEvent:${event.value}`);
      if (event.value === '') return;
      const percent = Number(event.value);
      if (!Number.isFinite(percent)) {
        logger.e(`Caught error: the download progress "${event.value}" is not a number`);
        return;
      }
      controller.value = controller.value.copyWith(percent / 100);
    }
  }
}

function startUpdate(model: UpradeModel, controller: UpgradeController): void {
  try {
    downloadPackage(model.url, model.sha256 ?? null).listen((event) => onDownloadEvent(event, controller));
  } catch (error) {
    GlobalExceptionCatch.instance.reportError(error);
    logger.e('the package download did not start', error);
    LSmartDialog.showToast(FAILED);
  }
}

const APP_STORE_HOSTS = ['apps.apple.com', 'itunes.apple.com'];

/** Only the App Store's own pages: the version file must not be able to send the user anywhere else. */
function isAppStoreAddress(url: string): boolean {
  try {
    const address = new URL(url.trim());
    if (address.protocol === 'itms-apps:') return true;
    return address.protocol === 'https:' && APP_STORE_HOSTS.includes(address.hostname.toLowerCase());
  } catch {
    return false;
  }
}

async function openStore(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  // A forced upgrade that cannot open the store would otherwise be a dead end without a word.
  if (!isAppStoreAddress(url) || !(await launcher.canLaunch(url).catch(() => false))) {
    logger.e('Caught error: ', new Error(`Can not launch App Store ${url}`));
    LSmartDialog.showToast(FAILED);
    return;
  }
  await launcher.launch(url).catch((error: unknown) => {
    logger.e('Caught error: ', error);
    LSmartDialog.showToast(FAILED);
  });
}

/**
 * The "版本更新" dialog. Resolves when the user may go on to the tab shell (an optional upgrade ignored); a forced
 * upgrade declined ends the app, and a started update keeps the dialog open.
 */
export function showUpgradePrompt(model: UpradeModel): Promise<void> {
  const controller = new UpgradeController();
  return new Promise<void>((resolve) => {
    void LSmartDialog.showConfirmDialog<boolean>(
      [
        new ConfirmAction(model.forced ? '退出' : '忽略', false, 'var(--text-tertiary)'),
        new ConfirmAction('更新', true, 'var(--color-primary)'),
      ],
      {
        title: '版本更新',
        builder: () => <UpgradeDialog model={model} controller={controller} />,
        useSystem: true,
        backDismissible: false,
        barrierDismissible: false,
        onConfirm: (value) => {
          if (!value) {
            if (model.forced) {
              appExit.get().exit(0);
              return;
            }
            void LSmartDialog.dismiss({ useSystem: true });
            resolve();
            return;
          }
          if (deviceInfo.get().os === 'android') startUpdate(model, controller);
          else void openStore(model.url);
        },
      },
    );
  });
}
