import type { Clock } from '../Clock';

/** The browser's clock, moved by `offsetMs` (a phone set to another time), and its timers. */
export function systemClock(offsetMs: () => number = () => 0): Clock {
  return {
    now: () => Date.now() + offsetMs(),
    monotonic: () => performance.now(),
    setTimer: (ms, callback) => {
      const id = setTimeout(callback, ms);
      return { cancel: () => clearTimeout(id) };
    },
  };
}
