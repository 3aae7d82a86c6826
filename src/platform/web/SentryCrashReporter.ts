import type { CrashHint, CrashReporter, CrashReporterOptions } from '../CrashReporter';
import { redactSecrets } from '../redact';
import { crumbWithoutQuery, eventWithoutQuery } from './pageAddress';

/** The part of the crash reporter SDK used here (see sentrySdk.ts). */
export type CrashSdk = typeof import('./sentrySdk');

type Call = (sdk: CrashSdk) => void;

export interface SentryCrashReporterConfig {
  /** Loads the SDK; by default its own chunk. */
  readonly loadSdk?: () => Promise<CrashSdk>;
  /** Schedules the load once the app is running; by default when the page is idle. */
  readonly whenIdle?: (load: () => void) => void;
  /** Whether a DSN points nowhere real: then nothing is reported and the SDK never loads. */
  readonly isQuiet?: (dsn: string) => boolean;
  /** Sends the reports (by default the SDK's own fetch): a host may route and watch them. */
  readonly send?: typeof fetch;
}

const defaultIdle = (load: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 8000 });
  else setTimeout(load, 3000);
};

/**
 * Crash reports through the Sentry browser client, loaded after start-up so that it stays out of
 * the first screen's JavaScript. Everything asked before the SDK is there (user, tags, reports,
 * breadcrumbs, errors the page raises) waits in order and is handed over once it has loaded.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: CrashSdk | null = null;
  private pending: Call[] = [];
  private loading: Promise<CrashSdk | null> | null = null;
  private readonly loadSdk: () => Promise<CrashSdk>;
  private readonly whenIdle: (load: () => void) => void;
  private readonly isQuiet: (dsn: string) => boolean;
  private readonly send: typeof fetch | undefined;
  private quiet = false;
  private options: CrashReporterOptions | null = null;
  private readonly onPageError = (event: ErrorEvent) => this.capture(event.error ?? event.message);
  private readonly onRejection = (event: PromiseRejectionEvent) => this.capture(event.reason);

  constructor(config: SentryCrashReporterConfig = {}) {
    this.loadSdk = config.loadSdk ?? (() => import('./sentrySdk'));
    this.whenIdle = config.whenIdle ?? defaultIdle;
    this.isQuiet = config.isQuiet ?? (() => false);
    this.send = config.send;
  }

  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>) {
    this.options = options;
    this.quiet = this.isQuiet(options.dsn);
    if (this.quiet) this.pending = [];
    else {
      // Until the SDK installs its own handlers, the page's errors are kept for it.
      window.addEventListener('error', this.onPageError);
      window.addEventListener('unhandledrejection', this.onRejection);
      this.whenIdle(() => void this.load());
    }
    try {
      await appRunner();
    } catch (error) {
      this.capture(error);
    }
  }

  /** Loads the SDK now (it loads on idle anyway); resolves once what waited is handed over. */
  load(): Promise<CrashSdk | null> {
    if (this.quiet || this.options === null) return Promise.resolve(null);
    this.loading ??= this.loadSdk().then(
      (sdk) => {
        const options = this.options!;
        sdk.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The page's address is reported as its path: no query, no fragment.
          ...(this.send && {
            transport: (transportOptions) => sdk.makeFetchTransport(transportOptions, this.send),
          }),
          beforeSend: (event, hint) =>
            options.beforeSend(eventWithoutQuery(event) as never, hint.data ?? hint) as never,
          // Printed lines and requests become breadcrumbs: none may carry a setting's value.
          beforeBreadcrumb: (crumb) =>
            redactSecrets(crumbWithoutQuery(crumb), options.redact ?? []),
        });
        window.removeEventListener('error', this.onPageError);
        window.removeEventListener('unhandledrejection', this.onRejection);
        this.sdk = sdk;
        const calls = this.pending;
        this.pending = [];
        for (const call of calls) call(sdk);
        return sdk;
      },
      () => null,
    );
    return this.loading;
  }

  private run(call: Call): void {
    if (this.quiet) return;
    if (this.sdk) call(this.sdk);
    else this.pending.push(call);
  }

  private capture(error: unknown, hint?: CrashHint): void {
    this.run((sdk) => {
      sdk.captureException(error, hint ? { data: hint } : undefined);
    });
  }

  setUser(user: { id: string }) {
    this.run((sdk) => sdk.setUser(user));
  }

  setTag(key: string, value: string) {
    this.run((sdk) => sdk.setTag(key, value));
  }

  async captureException(error: unknown, hint?: CrashHint) {
    this.capture(error, hint);
    if (!this.sdk && !this.quiet && this.options !== null) await this.load();
  }

  recordRoute(name: string | undefined) {
    this.run((sdk) =>
      sdk.addBreadcrumb({ category: 'navigation', message: name ?? '(unnamed route)' }),
    );
  }
}
