/** The ads SDK's consent service and the older consent dialog component. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` gets an error when it could not be shown. */
  show(onDismissed: (error: unknown) => void): void;
}

/** Consent request parameters; the app sends the defaults (no debug settings, no age tag). */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugSettings?: unknown;
}

export interface ConsentService {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: unknown) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface LegacyConsentDialog {
  /** Shows the older consent dialog; answers true when consent was given or is not needed. */
  show(testMode: boolean): Promise<boolean>;
}
