import { logger } from '@/core/logging/logger';
import { pushSdk } from '@/platform/push';

export const NOTIFICATION_TITLE = '收到一条信息';

let lastId = 0;

/** Local notifications through the push SDK. */
export class Notification {
  /**
   * Posts one with the extras and, under `pushData`, their JSON text, which the click routing reads back. Ids come
   * from the time but never repeat, so two messages within a moment both stay.
   */
  static send(content: string, extras: Record<string, string>): void {
    const id = Math.max(Math.floor(Date.now() / 1024), lastId + 1);
    lastId = id;
    const all = { ...extras, pushData: JSON.stringify(extras) };
    void pushSdk
      .get()
      .addLocalNotification({ id, title: NOTIFICATION_TITLE, content, extras: all })
      .catch((error: unknown) => logger.e('Notification.send failed', error));
  }
}
