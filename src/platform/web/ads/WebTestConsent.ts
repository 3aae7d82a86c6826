import type {
  ConsentForm,
  ConsentService,
  ConsentStatus,
  LegacyConsentDialog,
} from '../../ConsentService';
import type { Preferences } from '../../Preferences';
import type { SystemBack } from '../../SystemBack';
import { readAdsTestMode, type AdsTestMode } from './AdsTestMode';
import { loadTestCreatives } from './loadTestCreatives';
import type { ConsentChoice } from './testCreatives';

/** Where the test mode keeps the user's answer to its consent form. */
const CONSENT_CHOICE_KEY = 'adsTestConsentChoice';
/** The consent framework's stored consent string. */
export const TC_STRING_KEY = 'IABTCF_TCString';

function tcStringFor(choice: ConsentChoice, at: number): string {
  return btoa(`test-tc:${choice}:${at}`).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The consent service of the web target's ads test mode. Its status is the scripted one, else
 * "obtained" once the user has answered the test form on this device, else "required". The
 * answer and a consent string are kept in the preferences.
 */
export class WebTestConsentService implements ConsentService {
  constructor(
    private readonly preferences: Preferences,
    private readonly back: SystemBack,
    private readonly mode: () => AdsTestMode = () => readAdsTestMode(),
  ) {}

  requestConsentInfoUpdate(
    _params: object,
    onSuccess: () => void,
    onFailure: (e: unknown) => void,
  ) {
    const fails = this.mode().consentInfo === 'fail';
    setTimeout(() => {
      if (fails) onFailure(new Error('Ads test mode: the consent information request failed'));
      else onSuccess();
    }, 50);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.mode().consentForm !== 'unavailable';
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: unknown) => void): void {
    const fails = this.mode().consentForm === 'loadError';
    setTimeout(() => {
      if (fails) onFailure(new Error('Ads test mode: the consent form could not be loaded'));
      else onLoaded({ show: (onDismissed) => void this.showForm(onDismissed) });
    }, 50);
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const scripted = this.mode().consentStatus;
    if (scripted) return scripted;
    return (await this.preferences.getString(CONSENT_CHOICE_KEY)) ? 'obtained' : 'required';
  }

  private async showForm(onDismissed: (error: unknown) => void): Promise<void> {
    let choice: ConsentChoice;
    try {
      choice = await (await loadTestCreatives()).showTestConsentForm(this.back);
    } catch (error) {
      return onDismissed(error);
    }
    try {
      await this.preferences.setString(CONSENT_CHOICE_KEY, choice);
      await this.preferences.setString(TC_STRING_KEY, tcStringFor(choice, Date.now()));
      onDismissed(null);
    } catch (error) {
      onDismissed(error);
    }
  }
}

/** The older consent dialog of the test mode: not shown when consent is not needed or given. */
export class WebTestLegacyConsentDialog implements LegacyConsentDialog {
  constructor(
    private readonly back: SystemBack,
    private readonly mode: () => AdsTestMode = () => readAdsTestMode(),
  ) {}

  async show(_testMode: boolean): Promise<boolean> {
    const mode = this.mode();
    if (mode.legacyDialog === 'fail') throw new Error('Ads test mode: the consent dialog failed');
    if (mode.consentStatus === 'notRequired' || mode.consentStatus === 'obtained') return true;
    return (await loadTestCreatives()).showTestLegacyDialog(this.back);
  }
}
