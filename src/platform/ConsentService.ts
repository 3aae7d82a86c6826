/** The ads SDK's consent service and the older consent dialog component. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  show(onDismissed: (error: unknown) => void): void;
}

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
