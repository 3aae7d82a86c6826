import type { Clock, TimerHandle } from '../Clock';

interface PendingTimer {
  at: number;
  callback: () => void;
  cancelled: boolean;
}

/**
 * A clock that only moves when told to; timers fire during `advance`. Setting `time` moves the
 * wall clock alone (a user who changes the phone's time): `monotonic` moves only with `advance`.
 */
export class FakeClock implements Clock {
  private timers: PendingTimer[] = [];
  private elapsed = 0;

  constructor(public time = 1_700_000_000_000) {}

  now(): number {
    return this.time;
  }

  monotonic(): number {
    return this.elapsed;
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    const timer: PendingTimer = { at: this.time + ms, callback, cancelled: false };
    this.timers.push(timer);
    return { cancel: () => void (timer.cancelled = true) };
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => !t.cancelled && t.at <= until)
        .sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.elapsed += next.at - this.time;
      this.time = next.at;
      next.cancelled = true;
      next.callback();
    }
    this.timers = this.timers.filter((t) => !t.cancelled);
    this.elapsed += until - this.time;
    this.time = until;
  }
}
