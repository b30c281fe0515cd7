/** How often a reported payment re-reads what it bought while the server does not confirm it yet. */
const PAID_CHECKS = 3;
/** The gap between two of those reads. */
export const PAID_CHECK_GAP_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ServerWord<T> {
  /** The last answer read, confirming or not; null when no read succeeded. */
  answer: T | null;
  confirmed: boolean;
}

/**
 * A payment SDK's success is only the sheet's word: what was bought counts once the server says so. Reads
 * `read` up to `PAID_CHECKS` times, a second apart, until `confirms` holds of the answer; a failed read is asked
 * again. `stopped` (a closed screen) ends the asking early.
 */
export async function confirmOnServer<T>(
  read: () => Promise<T>,
  confirms: (answer: T) => boolean,
  stopped: () => boolean = () => false,
): Promise<ServerWord<T>> {
  let answer: T | null = null;
  for (let i = 0; i < PAID_CHECKS && !stopped(); i++) {
    if (i > 0) await wait(PAID_CHECK_GAP_MS);
    if (stopped()) break;
    try {
      answer = await read();
      if (confirms(answer)) return { answer, confirmed: true };
    } catch {
      // Asked again on the next try; what was bought stays unconfirmed meanwhile.
    }
  }
  return { answer, confirmed: false };
}
