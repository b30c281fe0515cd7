import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { deviceInfo } from '@/platform/device-info';
import { permissions } from '@/platform/permissions';
import { pushSdk } from '@/platform/push';
import { LSmartDialog } from '@/ui/dialog';
import { PushDeniedDialog } from './push-denied-dialog';

const DENIED_TAG = 'push_denied';

/** The app's one point of contact with the push SDK. */
export class MobpushManager {
  /** Tag set-up runs have been scheduled this many times (the tag synchroniser joins with the push features). */
  static tagSetUps = 0;

  /** Notification permission and consent; completes whatever the user answered. */
  static async init(): Promise<void> {
    const sdk = pushSdk.get();
    const status = await sdk.requestNotificationPermission();
    logger.i(`推送权限获取成功${status}`);
    await sdk.updatePrivacyPermissionStatus(true);
    const ios = deviceInfo.get().os === 'ios';
    if (ios) await sdk.setBadge(0);
    if (ios || status === 'granted') {
      setTimeout(() => {
        MobpushManager.tagSetUps += 1;
      }, 500);
    } else if (!Cache.current.isDeniedNotice) {
      MobpushManager.showDeniedDialog();
    }
  }

  static showDeniedDialog(): void {
    void LSmartDialog.showDialog(
      () => (
        <PushDeniedDialog
          initial={Cache.current.isDeniedNotice}
          onToggle={(value) => CacheRepository.storeIsDeniedNotice(value)}
          onCancel={() => void LSmartDialog.dismiss({ tag: DENIED_TAG })}
          onSettings={async () => {
            if (await permissions.get().openAppSettings()) void LSmartDialog.dismiss({ tag: DENIED_TAG });
          }}
        />
      ),
      DENIED_TAG,
    );
  }

  /** A push event as JSON text; clicks open their pages once the push features land. */
  static onEvent(json: string): void {
    try {
      const event = JSON.parse(json) as { action?: unknown };
      logger.i(`消息${json}`);
      logger.i(`消息action${String(event?.action)}`);
    } catch (error) {
      logger.e('push event is not JSON', error);
    }
  }

  static onError(error: unknown): void {
    logger.e('push error', error);
  }

  /** The app came back from the background. */
  static onPauseToResumed(): void {
    logger.i('MobpushManager.onPauseToResumed');
  }
}
