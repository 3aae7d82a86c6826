export type TimerHandle = { cancel(): void };

/** Wall clock and one-shot timers. */
export interface Clock {
  now(): number;
  setTimer(ms: number, callback: () => void): TimerHandle;
}
