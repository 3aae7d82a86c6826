import { platform } from '../../../platform/current';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptOptions {
  /** Prefix of the three preference keys ("rateApp_"). */
  readonly preferencesPrefix: string;
  readonly storeId: string;
  /** The store's web address for an app; the store identifier is appended as "?id=". */
  readonly storePageUrl: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export type RatePromptEvent = 'rate' | 'later' | 'noThanks' | 'dialogOpen';

/**
 * The rate prompt's bookkeeping over the preferences: the earliest moment it may open, the
 * number of launches, and whether the user has answered for good. Its three conditions are met
 * together when the minimum date has passed, enough launches were counted and no final answer
 * ("Rate" or "No thanks") was given.
 */
export class RatePrompt {
  private minimumDate = 0;
  private launches = 0;
  private minimumLaunches: number;
  private doNotOpenAgain = false;

  constructor(private readonly options: RatePromptOptions) {
    this.minimumLaunches = options.minLaunches;
  }

  private key(name: string): string {
    return this.options.preferencesPrefix + name;
  }

  /**
   * Reads the stored state, counts this launch and stores the state, with no other tab's start
   * in between (two tabs started at once count two launches). Rejects if the store fails.
   */
  async start(): Promise<void> {
    const prefs = platform().preferences;
    await prefs.exclusive(async () => {
      const now = platform().clock.now();
      // A date stored while the phone's time was ahead is brought back: no wait is ever longer
      // than the longest the definition sets.
      const latest = now + Math.max(this.options.minDays, this.options.remindDays) * DAY_MS;
      const stored = await prefs.getInt(this.key('minimumDate'));
      this.minimumDate = Math.min(stored ?? now + this.options.minDays * DAY_MS, latest);
      this.launches = ((await prefs.getInt(this.key('launches'))) ?? 0) + 1;
      this.doNotOpenAgain = (await prefs.getBool(this.key('doNotOpenAgain'))) ?? false;
      await prefs.setInt(this.key('minimumDate'), this.minimumDate);
      await prefs.setInt(this.key('launches'), this.launches);
      await prefs.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
    });
  }

  get shouldOpenDialog(): boolean {
    return (
      platform().clock.now() > this.minimumDate &&
      this.launches >= this.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /**
   * Applies a user's answer and stores what it changed, and only that: the launch count this
   * tab read may be behind another tab's by now. A store that fails only loses the record.
   */
  async signal(event: RatePromptEvent): Promise<void> {
    const prefs = platform().preferences;
    switch (event) {
      case 'rate':
      case 'noThanks':
        this.doNotOpenAgain = true;
        await prefs.setBool(this.key('doNotOpenAgain'), true).catch(() => {});
        return;
      case 'later':
        this.minimumDate = platform().clock.now() + this.options.remindDays * DAY_MS;
        this.minimumLaunches = this.launches + this.options.remindLaunches;
        await prefs.setInt(this.key('minimumDate'), this.minimumDate).catch(() => {});
        return;
      case 'dialogOpen':
        return;
    }
  }

  /** Opens the app's page in the store (in the browser); the outcome is not used. */
  openStorePage(): void {
    const url = `${this.options.storePageUrl}?id=${encodeURIComponent(this.options.storeId)}`;
    void platform()
      .urlLauncher.launch(url)
      .catch(() => false);
  }
}
