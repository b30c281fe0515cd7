import { Box, type BoxEvent } from './box';
import { Cache, type ThemeMode } from './cache';

const THEME_MODES: ThemeMode[] = ['system', 'light', 'dark'];

export const BoxKeys = {
  themeMode: 'theme_mode',
  cancelOrderCount: 'cancel_order_count',
  unreadMessageCount: 'unread_message_count',
} as const;

/** The stored JSON object, or a new empty one when the key is absent or holds something else. */
function readObject(box: Box, key: string): Record<string, unknown> {
  const text = box.get(key);
  if (typeof text !== 'string' || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A damaged value would otherwise fail every later count; it starts again empty.
    return {};
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function countsOf(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return counts;
  for (const [key, count] of Object.entries(value)) {
    if (typeof count === 'number' && Number.isInteger(count)) counts[key] = count;
  }
  return counts;
}

export class BoxStoreUtils {
  private static _box: Box | null = null;

  static get box(): Box {
    if (!BoxStoreUtils._box) throw new Error('BoxStoreUtils.init has not run');
    return BoxStoreUtils._box;
  }

  static async init(directory: string): Promise<void> {
    BoxStoreUtils._box = await Box.open(directory, 'sonvala');
  }

  /** Starts the run on an empty box that is never written to the device. */
  static initInMemory(): void {
    BoxStoreUtils._box = Box.inMemory('sonvala');
  }

  /** Tests: closes the box so the next init opens it afresh. */
  static close(): void {
    BoxStoreUtils._box?.close();
    BoxStoreUtils._box = null;
  }

  static getThemeMode(): ThemeMode {
    const index = BoxStoreUtils.box.get(BoxKeys.themeMode);
    return (typeof index === 'number' && THEME_MODES[index]) || 'system';
  }

  static async storeThemeMode(mode: ThemeMode): Promise<void> {
    await BoxStoreUtils.box.put(BoxKeys.themeMode, THEME_MODES.indexOf(mode));
    Cache.current.themeMode = mode;
  }

  static getCancelOrderCountAll(): Record<string, Record<string, number>> {
    const all: Record<string, Record<string, number>> = {};
    for (const [day, counts] of Object.entries(readObject(BoxStoreUtils.box, BoxKeys.cancelOrderCount))) {
      all[day] = countsOf(counts);
    }
    return all;
  }

  static getCancelOrderCount(key: string): number {
    return BoxStoreUtils.getCancelOrderCountAll()[today()]?.[key] ?? 0;
  }

  /** Counts one more cancellation of `key` today; earlier days are dropped. */
  static storeCancelOrderCount(key: string): Promise<void> {
    const day = today();
    const counts = BoxStoreUtils.getCancelOrderCountAll()[day] ?? {};
    counts[key] = (counts[key] ?? 0) + 1;
    return BoxStoreUtils.box.put(BoxKeys.cancelOrderCount, JSON.stringify({ [day]: counts }));
  }

  /** Entries that are not counts (negative, fractional, not numbers) are left out. */
  static getUnreadMessageCountAll(): Record<string, number> {
    const counts = countsOf(readObject(BoxStoreUtils.box, BoxKeys.unreadMessageCount));
    for (const [key, count] of Object.entries(counts)) if (count < 0) delete counts[key];
    return counts;
  }

  /** The messaging client follows through its watch on the key, which fires before the write lands. */
  static storeUnreadMessageCount(conversationId: string, count: number): Promise<void> {
    const counts = BoxStoreUtils.getUnreadMessageCountAll();
    counts[conversationId] = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
    return BoxStoreUtils.box.put(BoxKeys.unreadMessageCount, JSON.stringify(counts));
  }

  /** Sign-out: the next user starts without the last one's counts. */
  static clearUnreadMessageCounts(): Promise<void> {
    return BoxStoreUtils.box.put(BoxKeys.unreadMessageCount, JSON.stringify({}));
  }

  static watch(key: string, listener: (event: BoxEvent) => void): () => void {
    return BoxStoreUtils.box.watch(key, listener);
  }
}

// "YYYY-MM-DD" in local time, written out: the date library is not worth its bytes in the first screen for this.
function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
