/*
 * Answers consent requests from fields that the test sets, and notes each request made of the
 * service. The info update and the form load report through callbacks from a timer, the other two
 * questions through promises. The legacy dialog is a separate double that answers with a boolean.
 */
import type {
  ConsentForm,
  ConsentService,
  ConsentStatus,
  LegacyConsentDialog,
} from '../ConsentService';

/**
 * A scriptable consent service double; `calls` records what was asked, in order. Its callbacks
 * come on a later task, as the SDK's do.
 */
export class FakeConsentService implements ConsentService {
  infoUpdate: 'success' | 'failure' = 'success';
  formAvailable = true;
  formLoad: 'loaded' | 'failure' = 'loaded';
  status: ConsentStatus = 'notRequired';
  readonly calls: string[] = [];
  formsShown = 0;

  requestConsentInfoUpdate(
    _params: object,
    onSuccess: () => void,
    onFailure: (e: unknown) => void,
  ) {
    this.calls.push('requestConsentInfoUpdate');
    // `infoUpdate` is read when the timer fires, not when the request is made, so a test can still
    // change the outcome in between. `formLoad` works the same way.
    setTimeout(
      () =>
        this.infoUpdate === 'success' ? onSuccess() : onFailure(new Error('consent info failed')),
      0,
    );
  }
  async isConsentFormAvailable() {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (e: unknown) => void) {
    this.calls.push('loadConsentForm');
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.formsShown++;
        // The form is dismissed without an error within `show` itself; `status` stays as the test
        // set it.
        onDismissed(null);
      },
    };
    setTimeout(
      () =>
        this.formLoad === 'loaded' ? onLoaded(form) : onFailure(new Error('form load failed')),
      0,
    );
  }
  async getConsentStatus() {
    this.calls.push('getConsentStatus');
    return this.status;
  }
}

export class FakeLegacyConsentDialog implements LegacyConsentDialog {
  answer: () => Promise<boolean> = async () => true;
  readonly shown: boolean[] = [];
  show(testMode: boolean) {
    this.shown.push(testMode);
    return this.answer();
  }
}
