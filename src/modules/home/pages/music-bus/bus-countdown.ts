import { parseDateTime } from '@/core/utils/date-parse';

/**
 * Whole seconds an unpaid order may still wait: its limit less the whole seconds since it was made, truncated.
 * Null when the limit is no whole number or the time of ordering cannot be read: then no countdown runs.
 */
export function remainingSeconds(limit: string, createdAt: string | null, now: Date): number | null {
  if (!/^\d+$/.test(limit.trim()) || createdAt === null) return null;
  let made: Date;
  try {
    made = parseDateTime(createdAt);
  } catch {
    return null;
  }
  if (Number.isNaN(made.getTime())) return null;
  return Number(limit) - Math.trunc((now.getTime() - made.getTime()) / 1000);
}

/** Minutes and seconds of the countdown, unpadded; below 0 reads as 0. */
export function countdownParts(seconds: number): [number, number] {
  const s = Math.max(seconds, 0);
  return [Math.trunc(s / 60), s % 60];
}

/** The order's total in fen, or null when the count or the price is no whole number. */
export function totalFen(count: string, price: string): number | null {
  const whole = /^\d+$/;
  if (!whole.test(count.trim()) || !whole.test(price.trim())) return null;
  return Number(count) * Number(price);
}
