import type { TimerHandle } from '../../platform/Clock';
import type { Platform } from '../../platform/Platform';
import type { LifecycleState } from '../../platform/Lifecycle';
import type { InterstitialManager } from '../ads/InterstitialManager';
import type { AdReporterModel } from '../models/SettingsRecords';
import { hmacSha1Signature } from './signature';
import { SplashDelayStream } from './SplashDelayStream';
import { sharedInstance } from '../helpers/sharedInstance';

const PING_INTERVAL_MS = 30 * 60 * 1000;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The app key as the printed lines show it: its shape, none of its characters. */
function masked(appKey: string): string {
  return appKey.replace(/[^-]/g, '*');
}

/** A member that is present and not null. */
function member(answer: Record<string, unknown>, name: string): unknown {
  const value = answer[name];
  return value === undefined ? null : value;
}

/**
 * Talks to the ad reporting service: pings at start, every 30 minutes in the foreground and on
 * every return to it (the answer can switch interstitials off, change their interval and offer
 * a splash delay), and sends one signed event per interstitial impression.
 */
export class AdReporter {
  private static readonly shared = sharedInstance<AdReporter>(() => {
    throw new Error('AdReporter has not been initialised');
  });

  static get instance(): AdReporter {
    return AdReporter.shared.get();
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  isLaunchPing = true;
  wasPaused = false;
  pingTimer: TimerHandle | null = null;
  interstitialManager!: InterstitialManager;
  isEnabled = true;
  model!: AdReporterModel;
  private inForeground = true;

  /** The facilities it uses: requests, time, the developer log and the app's life cycle. */
  constructor(
    private readonly platform: Pick<Platform, 'http' | 'clock' | 'logger' | 'lifecycle'>,
  ) {}

  init(interstitialManager: InterstitialManager, model: AdReporterModel): void {
    this.interstitialManager = interstitialManager;
    this.model = model;
    AdReporter.shared.set(this);
    this.platform.lifecycle.subscribe((state) => this.didChangeLifecycle(state));
    if (model.enabled) void this._pingRoutine();
  }

  didChangeLifecycle(state: LifecycleState): void {
    if (this.model.enabled !== true) return;
    if (state === 'paused') {
      this.wasPaused = true;
      this.inForeground = false;
      this.pingTimer?.cancel();
      this.pingTimer = null;
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this._pingRoutine();
    }
  }

  private url(path: string, query: readonly (readonly [string, string])[]): string {
    const url = new URL(`https://${new URL(this.model.endpoint).host}${path}`);
    for (const [name, value] of query) url.searchParams.append(name, value);
    return url.toString();
  }

  /** An address as it is printed: keys are never printed, so the app key is masked. */
  private printable(url: string): string {
    const { appKey } = this.model;
    return appKey === '' ? url : url.split(appKey).join(masked(appKey));
  }

  private pingUrl(): string {
    const launch = this.isLaunchPing;
    this.isLaunchPing = false;
    const paused = this.wasPaused;
    this.wasPaused = false;
    return this.url(this.pingPath, [
      ['_v', '3'],
      ['a', this.model.appKey],
      ['l', launch ? '1' : '0'],
      ['f', paused ? '1' : '0'],
      ['_cb', String(this.platform.clock.now())],
    ]);
  }

  async _pingRoutine(): Promise<void> {
    const log = this.platform.logger;
    try {
      const url = this.pingUrl();
      log.print(`Ping url -> ${this.printable(url)}`);
      const response = await this.platform.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      log.print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      log.print(String(error));
    }
    this.scheduleNextPing();
  }

  /** Applies the answer's members in order; a bad one throws, and what came before stays. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('The ping answer is not a JSON object');
    }
    const json = answer as Record<string, unknown>;
    const isEnabled = member(json, 'isEnabled');
    if (isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
      this.isEnabled = isEnabled;
    }
    const delay = member(json, 'interstitialDelay');
    if (delay !== null) {
      if (!isInteger(delay)) throw new TypeError('"interstitialDelay" is not an integer');
      this.interstitialManager.setServiceInterval(delay);
    }
    const min = member(json, 'splashDelayMin');
    const max = member(json, 'splashDelayMax');
    if (min !== null && max !== null) {
      if (!isInteger(min) || !isInteger(max))
        throw new TypeError('The splash delays are not integers');
      if (max < min) throw new RangeError('"splashDelayMax" is below "splashDelayMin"');
      this.splashDelays.add(min + Math.floor(Math.random() * (max - min + 1)));
    }
  }

  /** One ping cycle at a time, and none while the app is in the background. */
  private scheduleNextPing(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
    if (!this.inForeground) return;
    this.pingTimer = this.platform.clock.setTimer(PING_INTERVAL_MS, () => {
      this.pingTimer = null;
      void this._pingRoutine();
    });
  }

  async reportInterstitialImpression(): Promise<void> {
    if (this.model.enabled !== true) return;
    const log = this.platform.logger;
    try {
      const t = String(this.platform.clock.now());
      const { appKey, signingKey } = this.model;
      const signature = await hmacSha1Signature(signingKey, `${appKey}:${t}:admob:i`);
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      log.print(`Report url -> ${this.printable(url)}`);
      await this.platform.http.get(url);
    } catch (error) {
      log.print(String(error));
    }
  }

  isNetworkEnabled(_network: string): boolean {
    if (this.model.enabled !== true) return true;
    return this.isEnabled;
  }

  dispose(): void {
    this.splashDelays.close();
  }
}
