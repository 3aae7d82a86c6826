import type { AppModel } from '../models/AppModel';
import type { RateAppConfig } from '../models/SettingsRecords';
import type { RouteStack } from '../navigation/RouteStack';
import { RatePrompt } from './rate-app/RatePrompt';
import { showRateDialog } from './rate-app/showRateDialog';
import { sharedInstance } from '../helpers/sharedInstance';

/** The store's web page of an app, when the builder passes none. */
const DEFAULT_STORE_PAGE_URL = 'https://play.google.com/store/apps/details';

/** The rate-the-app prompt: asks, a day after the first use, to rate the app in the store. */
export class RateApp {
  private static readonly shared = sharedInstance(() => new RateApp());
  static get instance(): RateApp {
    return RateApp.shared.get();
  }

  private _rateApp: RatePrompt | null = null;
  private _config: RateAppConfig | null = null;
  /** True once the prompt's bookkeeping has been read and this launch counted. */
  ready = false;
  private dialogShown = false;
  /** The stack of a screen drawn before the bookkeeping was read: it is checked once it is. */
  private drawnBeforeReady: RouteStack | null = null;

  private get config(): RateAppConfig {
    if (this._config === null) throw new Error('RateApp.init has not been called');
    return this._config;
  }

  private get rateApp(): RatePrompt {
    if (this._rateApp === null) throw new Error('RateApp.init has not been called');
    return this._rateApp;
  }

  /** Called once, by the application root; the bookkeeping starts without being waited for. */
  init(app: AppModel, storePageUrl = DEFAULT_STORE_PAGE_URL): void {
    if (this._config !== null) throw new Error('RateApp is already initialised');
    const config = app.rateAppConfig;
    this._config = config;
    const prompt = new RatePrompt({
      preferencesPrefix: 'rateApp_',
      storeId: config.storeId,
      storePageUrl,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this._rateApp = prompt;
    void prompt.start().then(
      () => {
        this.ready = true;
        const stack = this.drawnBeforeReady;
        this.drawnBeforeReady = null;
        if (stack) this.check(stack);
      },
      // A store that cannot be read: no prompt on this launch.
      () => {},
    );
  }

  /** Asked after a screen has been drawn: shows the prompt over `stack` when it is due. */
  check(stack: RouteStack): void {
    const { message } = this.config;
    if (!this.ready) {
      // The count of this launch waits for other tabs' (a lock): the first screen is often
      // drawn before it is in.
      this.drawnBeforeReady = stack;
      return;
    }
    if (this.dialogShown || !this.rateApp.shouldOpenDialog) return;
    this.dialogShown = true;
    const prompt = this.rateApp;
    void prompt.signal('dialogOpen');
    showRateDialog(stack, message).then(
      (choice) => {
        this.dialogShown = false;
        if (choice === 'rate') {
          void prompt.signal('rate');
          prompt.openStorePage();
        } else {
          void prompt.signal(choice ?? 'later');
        }
      },
      // The dialog's code could not be loaded: no prompt on this launch.
      () => {},
    );
  }
}
