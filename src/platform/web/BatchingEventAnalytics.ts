import type { EventAnalytics, EventAnalyticsSettings } from '../EventAnalytics';

interface QueuedEvent {
  name: string;
  params: Readonly<Record<string, string>>;
  time: number;
}

const FLUSH_DELAY_MS = 1000;
const MAX_BATCH = 20;

/**
 * Sends named events to the event-analytics endpoint in small batches, off the UI's path:
 * logging only queues; a timer (or a full batch, or the page going to the background) sends.
 * Events logged before the start wait for it. Failures are dropped quietly.
 */
export class BatchingEventAnalytics implements EventAnalytics {
  private apiKey: string | null = null;
  private settings: EventAnalyticsSettings | null = null;
  private queue: QueuedEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly endpoint: string,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.flush();
    });
  }

  start(apiKey: string, settings: EventAnalyticsSettings): void {
    this.apiKey = apiKey;
    this.settings = settings;
    this.schedule();
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.queue.push({ name, params: { ...params }, time: Date.now() });
    if (this.queue.length >= MAX_BATCH) this.flush();
    else this.schedule();
  }

  private schedule(): void {
    if (this.timer === null && this.apiKey !== null && this.queue.length > 0) {
      this.timer = setTimeout(() => this.flush(), FLUSH_DELAY_MS);
    }
  }

  private flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.apiKey === null || this.queue.length === 0) return;
    const events = this.queue;
    this.queue = [];
    const body = JSON.stringify({
      userId: this.settings?.userId,
      versionName: this.settings?.versionName,
      locationReporting: this.settings?.locationReporting,
      includeBackgroundSessions: this.settings?.includeBackgroundSessions,
      dataSaleOptOut: this.settings?.dataSaleOptOut,
      events,
    });
    this.send(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Api-Key': this.apiKey },
      body,
      keepalive: true,
    }).catch(() => {});
  }
}
