/**
 * The time the show records judge their sale state by. Tests set it; everything else reads the real time.
 */
let now: () => number = () => Date.now();

export const liveClock = {
  now(): number {
    return now();
  },
  /** Fixes the clock (a date or epoch milliseconds), or puts the real time back with null. */
  set(time: Date | number | null): void {
    if (time === null) now = () => Date.now();
    else {
      const ms = typeof time === 'number' ? time : time.getTime();
      now = () => ms;
    }
  },
};
