export interface DeviceInfo {
  /** The Android API level, or null where the platform has none (a browser). */
  androidApiLevel(): Promise<number | null>;
  /** The user's preferred locales as BCP 47 tags, most preferred first. */
  preferredLocales(): readonly string[];
  /** Whether the system's dark setting is on. */
  prefersDark(): boolean;
  /** Calls `listener` at each change of the dark setting; the answer stops it. */
  onPrefersDarkChange(listener: (dark: boolean) => void): () => void;
}
