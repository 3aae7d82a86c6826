export type TimerHandle = { cancel(): void };

/** Wall clock, a clock for measuring intervals, and one-shot timers. */
export interface Clock {
  /** The wall clock (milliseconds since 1970), which the user may set back or forward. */
  now(): number;
  /**
   * Milliseconds on a clock that only moves forward, at the pace of real time, within this
   * session: what intervals are measured on. Its zero is arbitrary; it means nothing across runs.
   */
  monotonic(): number;
  setTimer(ms: number, callback: () => void): TimerHandle;
}
