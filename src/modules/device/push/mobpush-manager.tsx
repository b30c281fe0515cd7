import { Cache } from '@/core/cache/cache';
import { CacheRepository } from '@/core/cache/cache-repository';
import { locator } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { AppRouterToken, LoginRouteFactoryToken, type RouteInfo } from '@/core/router';
import { MessageUtils } from '@/modules/im';
import { deviceInfo } from '@/platform/device-info';
import { permissions } from '@/platform/permissions';
import { pushSdk } from '@/platform/push';
// The dialog layer's facade alone: its index also names the toast and overlay views, which load when first shown.
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { MobpushTags } from './mobpush-tags';
import { outsideId, PushRoutesToken } from './push-routes';
import { TagProxy } from './tag-proxy';

const DENIED_TAG = 'push_denied';

/** Android delivers one tap as several events: only the last within this window opens a page. */
const JUMP_DEBOUNCE_MS = 300;
let pendingJump: ReturnType<typeof setTimeout> | null = null;
/** The tag start that `init` schedules; a new process (tests) drops it. */
let pendingTagStart: ReturnType<typeof setTimeout> | null = null;

const SHOW_TYPES = new Set(['live_update', 'lineup', 'artist_update', 'artist_live']);

/** After the next frame, so a click that starts the app lands on the built shell. */
const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

const signedIn = () => {
  const user = Cache.current.userModel;
  return user?.jwt !== null && user?.jwt !== undefined;
};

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
    if (ios || status === 'granted') {
      pendingTagStart = setTimeout(() => {
        pendingTagStart = null;
        void MobpushManager.startTags();
      }, 500);
    } else if (!Cache.current.isDeniedNotice) {
      await MobpushManager.showDeniedDialog();
    }
  }

  /** Tests: a new process, without the tag start an earlier `init` scheduled. */
  static override resetTags(): void {
    super.resetTags();
    if (pendingTagStart !== null) clearTimeout(pendingTagStart);
    pendingTagStart = null;
  }

  /** The tag synchroniser, the province check, then the one-time tag load. */
  static async startTags(): Promise<void> {
    try {
      await TagProxy.initialize();
      await MobpushManager.checkProvinceChange(true);
      await MobpushManager.loadTags();
    } catch (error) {
      logger.e('MobpushManager, the push tags were not set up', error);
    }
  }

  static setAlias(alias: string): void {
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

  /**
   * Opens the hint that notifications are off; resolves once it is open, so that what start-up shows next lies
   * above it. It is drawn only where notifications are off, so it loads then; a hint that cannot load comes again
   * on a later start.
   */
  static async showDeniedDialog(): Promise<void> {
    let PushDeniedDialog: typeof import('./push-denied-dialog').PushDeniedDialog;
    try {
      ({ PushDeniedDialog } = await import('./push-denied-dialog'));
    } catch (error) {
      logger.e('MobpushManager, the push hint did not load', error);
      return;
    }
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

  /** A push event as JSON text; a click (action 2 or 3) with a payload is routed to its page. */
  static onEvent(json: string): void {
    try {
      const event = JSON.parse(json) as { action?: unknown; result?: unknown };
      logger.i(`消息${json}`);
      logger.i(`消息action${String(event?.action)}`);
      if (event?.action !== 2 && event?.action !== 3) return;
      const result = asObject(event.result) ?? {};
      const message = asObject(result.msg) ?? asObject(result.key_message) ?? result;
      let payload = asObject('extra' in message ? message.extra : message.extrasMap);
      if (!payload && 'pushData' in result) payload = { pushData: result.pushData };
      if (!payload) return;
      const target = payload;
      if (deviceInfo.get().os === 'android') {
        if (pendingJump !== null) clearTimeout(pendingJump);
        pendingJump = setTimeout(() => {
          pendingJump = null;
          void MobpushManager.jumpToPageRoute(target).catch((e: unknown) => logger.e('push click', e));
        }, JUMP_DEBOUNCE_MS);
      } else {
        void MobpushManager.jumpToPageRoute(target).catch((e: unknown) => logger.e('push click', e));
      }
    } catch (error) {
      logger.e('push event is not JSON of a push event', error);
    }
  }

  /**
   * Opens the page a clicked notification names; `pushData`, when given, replaces the payload. Pages open through
   * the route table, so a signed-out user gets the login page for a guarded one; the sheet and the chat need a
   * signed-in user too. A payload whose ids are not ids opens nothing.
   */
  static async jumpToPageRoute(payload: Record<string, unknown>): Promise<void> {
    logger.i(`用户点击的通知信息${JSON.stringify(payload)}`);
    let data = payload;
    if (typeof payload.pushData === 'string' && payload.pushData !== '') {
      data = asObject(JSON.parse(payload.pushData)) ?? {};
    }
    const contentType = typeof data.content_type === 'string' ? data.content_type : null;
    logger.i(`用户点击的通知信息类型${contentType ?? ''}`);
    if (deviceInfo.get().os === 'ios') await pushSdk.get().setBadge(0);
    afterNextFrame(() => {
      try {
        MobpushManager.openTarget(contentType, data);
      } catch (error) {
        logger.e('push click, the page did not open', error);
      }
    });
  }

  private static openTarget(contentType: string | null, data: Record<string, unknown>): void {
    const routes = () => locator.get(PushRoutesToken);
    const push = (route: RouteInfo) => void locator.get(AppRouterToken).push(route);
    const signedInOrLogin = () => {
      if (signedIn()) return true;
      push(locator.get(LoginRouteFactoryToken)());
      return false;
    };
    const skip = (why: string) => logger.w(`push click opens nothing: ${why} ${JSON.stringify(data)}`);
    if (contentType !== null && SHOW_TYPES.has(contentType)) {
      const id = outsideId(data, 'live_id');
      if (id) push(routes().liveDetail(id));
      else skip('live_id');
      return;
    }
    switch (contentType) {
      case 'tour_push':
        push(routes().myMeet());
        return;
      case 'meet_join_apply':
      case 'meet_join_apply_audit': {
        const aid = outsideId(data, 'aid');
        const meetId = outsideId(data, 'meet_id');
        if (!aid || !meetId) {
          skip('aid/meet_id');
          return;
        }
        if (signedInOrLogin()) void routes().joinApplySheet(aid, meetId, contentType === 'meet_join_apply');
        return;
      }
      case 'reply': {
        const id = outsideId(data, 'live_ID');
        if (id) push(routes().liveComment(id));
        else skip('live_ID');
        return;
      }
      case 'trace_visitor': {
        const uid = data.uid;
        if (typeof uid === 'number' && Number.isSafeInteger(uid)) push(routes().traceUserProfile(uid));
        else skip('uid');
        return;
      }
      case 'im_message': {
        // Handed to the chat client, never into an address: any non-empty text.
        const id = data.conversation_id;
        if (typeof id !== 'string' || id === '') {
          skip('conversation_id');
          return;
        }
        if (signedInOrLogin()) MessageUtils.openChat(id);
        return;
      }
      case 'market_ticket': {
        const oid = outsideId(data, 'oid');
        if (oid) push(routes().mallOrderDetail(oid));
        else skip('oid');
        return;
      }
    }
  }

  /** Forgets a pending Android click (tests). */
  static resetClicks(): void {
    if (pendingJump !== null) clearTimeout(pendingJump);
    pendingJump = null;
  }

  static onError(error: unknown): void {
    logger.e('push error', error);
  }

  /** The app came back from the background. */
  static onPauseToResumed(): void {
    logger.i('MobpushManager.onPauseToResumed');
    const next = MobpushManager.tagLoaded.value ? MobpushManager.checkProvinceChange(false) : MobpushManager.loadTags();
    void next.catch((error: unknown) => logger.e('MobpushManager.onPauseToResumed', error));
  }
}
