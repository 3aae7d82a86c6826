/*
 * Keeps what the app tells the crash reporter in plain fields, for a test to read afterwards.
 * `init` stores its options before it runs the app, so they are there while the app starts.
 */
import type { CrashHint, CrashReporter, CrashReporterOptions } from '../CrashReporter';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  user: { id: string } | null = null;
  /**
   * A list rather than a map: setting the same key twice leaves both entries, in order.
   */
  readonly tags: [string, string][] = [];
  readonly reports: { error: unknown; hint?: CrashHint }[] = [];
  readonly routes: (string | undefined)[] = [];

  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>) {
    this.options = options;
    // A failure of the app rejects `init`; it is not added to `reports`.
    await appRunner();
  }
  setUser(user: { id: string }) {
    this.user = user;
  }
  setTag(key: string, value: string) {
    this.tags.push([key, value]);
  }
  async captureException(error: unknown, hint?: CrashHint) {
    this.reports.push({ error, hint });
  }
  recordRoute(name: string | undefined) {
    this.routes.push(name);
  }
}
