import type { TimerHandle } from '../../platform/Clock';
import type { Platform } from '../../platform/Platform';

/** How long a photo that failed waits before each try of its own, in turn; then it waits for a cause. */
export const RETRY_DELAYS_MS = [2_000, 5_000, 10_000, 20_000, 40_000] as const;

/** How the photo on screen stands. */
export type ShownPhoto = 'loading' | 'loaded' | 'failed';

/**
 * When the pager loads again the photos on screen that failed: at once when the network comes
 * back or the page is seen again (the server may be reachable again though the browser never said
 * it was not: a captive portal, a Wi-Fi that dropped), and, while the photo on screen stays
 * failed, after each of RETRY_DELAYS_MS in turn. A photo that loads starts the delays again.
 */
export class PhotoRetry {
  private tries = 0;
  private timer: TimerHandle | null = null;
  private readonly stops: (() => void)[];

  constructor(
    private readonly platform: Pick<Platform, 'clock' | 'network' | 'lifecycle'>,
    private readonly reload: () => void,
  ) {
    this.stops = [
      platform.network.onConnectivityChanged((kind) => {
        if (kind !== 'none') this.now();
      }),
      platform.lifecycle.subscribe((state) => {
        if (state === 'resumed') this.now();
      }),
    ];
  }

  /** Told whenever the photo on screen may have changed state. */
  shown(state: ShownPhoto): void {
    if (state !== 'failed') {
      this.cancel();
      if (state === 'loaded') this.tries = 0;
      return;
    }
    if (this.timer || this.tries >= RETRY_DELAYS_MS.length) return;
    this.timer = this.platform.clock.setTimer(RETRY_DELAYS_MS[this.tries], () => {
      this.timer = null;
      this.tries++;
      this.reload();
    });
  }

  close(): void {
    this.cancel();
    for (const stop of this.stops) stop();
  }

  private now(): void {
    this.cancel();
    this.tries = 0;
    this.reload();
  }

  private cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
