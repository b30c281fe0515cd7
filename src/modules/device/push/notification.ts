import { logger } from '@/core/logging/logger';
import { pushSdk } from '@/platform/push';

export const NOTIFICATION_TITLE = '收到一条信息';

/** Ids are 32-bit on the devices: past this the counter starts again from the time. */
const MAX_ID = 0x7fffffff;

let lastId = 0;

/** Local notifications through the push SDK. */
export class Notification {
  /**
   * Posts one with the extras and, under `pushData`, their JSON text, which the click routing reads back. Ids come
   * from the time but never repeat, so two messages within a moment both stay.
   */
  /** Tests: starts the counter again. */
  static reset(): void {
    lastId = 0;
  }

  static send(content: string, extras: Record<string, string>): void {
    const fromTime = Math.floor(Date.now() / 1024) % MAX_ID;
    const id = lastId >= MAX_ID ? Math.max(fromTime, 1) : Math.max(fromTime, lastId + 1);
    lastId = id;
    const all = { ...extras, pushData: JSON.stringify(extras) };
    void pushSdk
      .get()
      .addLocalNotification({ id, title: NOTIFICATION_TITLE, content, extras: all })
      .catch((error: unknown) => logger.e('Notification.send failed', error));
  }
}
