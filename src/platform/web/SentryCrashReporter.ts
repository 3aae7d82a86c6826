import * as Sentry from '@sentry/react';
import type { CrashHint, CrashReporter, CrashReporterOptions } from '../CrashReporter';
import { redactSecrets } from '../redact';

/** Crash reports through the Sentry browser client. */
export class SentryCrashReporter implements CrashReporter {
  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => options.beforeSend(event as never, hint.data ?? hint) as never,
      // Printed lines and requests become breadcrumbs: none may carry a setting's value.
      beforeBreadcrumb: (crumb) => redactSecrets(crumb, options.redact ?? []),
    });
    try {
      await appRunner();
    } catch (error) {
      Sentry.captureException(error);
    }
  }

  setUser(user: { id: string }) {
    Sentry.setUser(user);
  }

  setTag(key: string, value: string) {
    Sentry.setTag(key, value);
  }

  async captureException(error: unknown, hint?: CrashHint) {
    Sentry.captureException(error, hint ? { data: hint } : undefined);
  }

  recordRoute(name: string | undefined) {
    Sentry.addBreadcrumb({ category: 'navigation', message: name ?? '(unnamed route)' });
  }
}
