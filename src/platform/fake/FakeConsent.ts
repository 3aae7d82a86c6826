import type {
  ConsentForm,
  ConsentService,
  ConsentStatus,
  LegacyConsentDialog,
} from '../ConsentService';

/** A scriptable consent service double. */
export class FakeConsentService implements ConsentService {
  requestConsentInfoUpdate(
    _params: object,
    _onSuccess: () => void,
    onFailure: (e: unknown) => void,
  ) {
    onFailure(new Error('no consent service'));
  }
  async isConsentFormAvailable() {
    return false;
  }
  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (e: unknown) => void) {
    onFailure(new Error('no form'));
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }
}

export class FakeLegacyConsentDialog implements LegacyConsentDialog {
  async show() {
    return true;
  }
}
