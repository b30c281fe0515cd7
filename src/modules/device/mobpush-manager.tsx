/*
 * Links the app to the push SDK: it asks for permission, starts the tag work, sets the alias and
 * routes clicked notifications. `init` schedules `startTags`, and a return to the foreground goes
 * through `onPauseToResumed`; both rely on the province check and tag load inherited from
 * `MobpushTags`. A clicked event travels from `onEvent`, which finds the payload, to
 * `jumpToPageRoute`, which opens the chat.
 */
import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { logger } from '@/core/logging/logger';
import { MessageUtils } from '@/modules/im';
import { deviceInfo } from '@/platform/device-info';
import { permissions } from '@/platform/permissions';
import { pushSdk } from '@/platform/push';
import { LSmartDialog } from '@/ui/dialog';
import { MobpushTags } from './mobpush-tags';
import { PushDeniedDialog } from './push-denied-dialog';
import { TagProxy } from './tag-proxy';

/**
 * Opening and dismissing must use the same tag, so that the buttons close this dialog and not
 * another one.
 */
const DENIED_TAG = 'push_denied';

/**
 * `typeof` also says "object" for null and arrays, so both are excluded by hand.
 */
const asObject = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The app's one point of contact with the push SDK; the topic logic is its static half, `MobpushTags`. */
export class MobpushManager extends MobpushTags {
  /** Notification permission and consent; completes whatever the user answered. */
  static async init(): Promise<void> {
    const sdk = pushSdk.get();
    const status = await permissions.get().request('notification');
    logger.i(`推送权限获取成功${status}`);
    await sdk.updatePrivacyPermissionStatus(true);
    const ios = deviceInfo.get().os === 'ios';
    if (ios) {
      await sdk.setCustomNotification();
      await sdk.setAPNsForProduction(true);
      await sdk.setBadge(0);
    }
    // On iOS the tags start whatever the answer was, and the denied dialog is not shown. Elsewhere
    // anything but "granted" leads to the dialog, unless the stored flag turns it off.
    if (ios || status === 'granted') {
      // `init` does not wait for the tags; `startTags` logs its own errors, so the timer leaves no
      // unhandled rejection.
      setTimeout(() => void MobpushManager.startTags(), 500);
    } else if (!Cache.current.isDeniedNotice) {
      MobpushManager.showDeniedDialog();
    }
  }

  /** The tag synchroniser, the province check, then the one-time tag load; a failed province check stops it. */
  static async startTags(): Promise<void> {
    try {
      await TagProxy.initialize();
      await MobpushManager.checkProvinceChange(true);
      await MobpushManager.loadTags();
    } catch (error) {
      // The error ends here. At the next resume `loadTags` is called again if `tagLoaded` is still
      // false.
      logger.e('MobpushManager, the push tags were not set up', error);
    }
  }

  static setAlias(alias: string): void {
    // Callers get no result and cannot wait for it; success and failure appear only in the log.
    void pushSdk
      .get()
      .setAlias(alias)
      .then(() => logger.i(`MobpushManager.setAlias:${alias}`))
      .catch((error: unknown) => logger.e('MobpushManager.setAlias failed', error));
  }

  static deleteAlias(): void {
    void pushSdk
      .get()
      .deleteAlias()
      .then((answer) => logger.i(`MobpushManager.deleteAlias:${JSON.stringify(answer)}`))
      .catch((error: unknown) => logger.e('MobpushManager.deleteAlias failed', error));
  }

  static showDeniedDialog(): void {
    // The toggle stores the flag that `init` reads, so the choice decides whether the dialog
    // appears at a later start.
    void LSmartDialog.showDialog(
      () => (
        <PushDeniedDialog
          initial={Cache.current.isDeniedNotice}
          onToggle={(value) => CacheRepository.storeIsDeniedNotice(value)}
          onCancel={() => void LSmartDialog.dismiss({ tag: DENIED_TAG })}
          onSettings={async () => {
            // The dialog stays open when the settings page could not be opened.
            if (await permissions.get().openAppSettings()) void LSmartDialog.dismiss({ tag: DENIED_TAG });
          }}
        />
      ),
      DENIED_TAG,
    );
  }

  /** A push event as JSON text; a click (action 2 or 3) with a payload is routed to its page. */
  static onEvent(json: string): void {
    try {
      const event = JSON.parse(json) as { action?: unknown; result?: unknown };
      logger.i(`消息${json}`);
      logger.i(`消息action${String(event?.action)}`);
      // The optional chaining covers the JSON text "null", which parses without an error and ends
      // here.
      if (event?.action !== 2 && event?.action !== 3) return;
      const result = asObject(event.result) ?? {};
      // The message is looked for under `msg`, then `key_message`; failing both, the result itself
      // serves as the message.
      const message = asObject(result.msg) ?? asObject(result.key_message) ?? result;
      // The presence of the `extra` key decides, whatever its value: if it holds no object,
      // `extrasMap` is not tried.
      let payload = asObject('extra' in message ? message.extra : message.extrasMap);
      // With a result of only `pushData: '{"content_type":"im_message","conversation_id":"c1"}'`,
      // the text is wrapped here, parsed in `jumpToPageRoute`, and chat "c1" opens.
      if (!payload && 'pushData' in result) payload = { pushData: result.pushData };
      if (payload) void MobpushManager.jumpToPageRoute(payload);
    } catch (error) {
      logger.e('push event is not JSON', error);
    }
  }

  /** Opens the page a clicked notification names; `pushData`, when given, replaces the payload. */
  static async jumpToPageRoute(payload: Record<string, unknown>): Promise<void> {
    logger.i(`用户点击的通知信息${JSON.stringify(payload)}`);
    let data = payload;
    if (typeof payload.pushData === 'string' && payload.pushData !== '') {
      // JSON that is valid but not an object gives an empty payload, so nothing opens.
      data = asObject(JSON.parse(payload.pushData)) ?? {};
    }
    const contentType = typeof data.content_type === 'string' ? data.content_type : null;
    logger.i(`用户点击的通知信息类型${contentType ?? ''}`);
    // Any other content type, or a conversation id that is not text, is logged and opens no page.
    if (contentType === 'im_message' && typeof data.conversation_id === 'string') {
      MessageUtils.openChat(data.conversation_id);
    }
  }

  static onError(error: unknown): void {
    logger.e('push error', error);
  }

  /** The app came back from the background. */
  static onPauseToResumed(): void {
    logger.i('MobpushManager.onPauseToResumed');
    // Exactly one of the two runs on a resume, and the catch below serves whichever it was.
    const next = MobpushManager.tagLoaded.value ? MobpushManager.checkProvinceChange(false) : MobpushManager.loadTags();
    void next.catch((error: unknown) => logger.e('MobpushManager.onPauseToResumed', error));
  }
}
