import { platform } from '../../../../platform/current';
import { sharedInstance } from '../../../helpers/sharedInstance';

/** The older consent dialog, used where the consent service has no form for the app. */
export class GdprConsent {
  private static readonly shared = sharedInstance(() => new GdprConsent());

  static get instance(): GdprConsent {
    return GdprConsent.shared.get();
  }

  /** Answers true when the dialog reports consent given or not needed; never fails. */
  async showDialog(): Promise<boolean> {
    const p = platform();
    try {
      const value = await p.legacyConsent.show(false);
      p.logger.print(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      p.logger.print(error instanceof Error ? error.message : String(error));
      return false;
    }
  }
}
