import { platform } from '../../../../platform/current';

/** The older consent dialog, used where the consent service has no form for the app. */
export class GdprConsent {
  private static _instance: GdprConsent | null = null;

  static get instance(): GdprConsent {
    return (GdprConsent._instance ??= new GdprConsent());
  }

  static resetInstance(): void {
    GdprConsent._instance = null;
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
