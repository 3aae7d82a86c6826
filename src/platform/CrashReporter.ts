/** A crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  /** Values (the settings') that breadcrumbs never carry: each reads "[redacted]" there. */
  redact?: readonly string[];
}

/** A hint: one text key mapped to one text value. */
export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReporter {
  /** Starts reporting, then runs `appRunner` inside its error-catching scope. */
  init(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  /** Resolves once the report has been handed over. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** Tells the reporter which screen is current, for breadcrumbs. */
  recordRoute(name: string | undefined): void;
}
