/*
 * Wraps the ads and consent interfaces so that the app's use of them shows in the device's log
 * while behaviour stays that of the wrapped object. Calls go inward through a wrapper that logs
 * and forwards; callbacks come back through wrapped listeners that log before they call the app's.
 * Objects handed to the app later, such as a loaded interstitial or consent form, are wrapped on
 * the way out, or their calls would go unlogged. Errors are logged and then passed on or thrown
 * again, so the app still handles them.
 */
import type { AdError, AdsSdk, BannerAd, FullScreenCallbacks, InterstitialAd } from '../AdsSdk';
import type { ConsentForm, ConsentService, LegacyConsentDialog } from '../ConsentService';
import type { MethodChannels } from '../MethodChannel';
import type { LogKind } from './protocol';

/**
 * Writes one entry; `params` is left out where a call has nothing to add. The wrappers pass values
 * unmasked, as `connectPhone`, which supplies the platform's log, is the one given the secrets.
 */
export type Log = (kind: LogKind, name: string, params?: Readonly<Record<string, unknown>>) => void;

const errorOf = (e: AdError) => ({ code: e.code, message: e.message });
/**
 * Null stands for "no error", as when a consent form is simply dismissed. An `Error` gives its
 * message, because its own JSON would be `{}`; an object such as `{ code: 2 }` gives `{"code":2}`.
 */
const textOf = (e: unknown) =>
  e === null || e === undefined ? null : e instanceof Error ? e.message : JSON.stringify(e);

/** The ads SDK with every call and callback written to the device's log. */
export function loggedAds(sdk: AdsSdk, log: Log): AdsSdk {
  const loggedInterstitial = (ad: InterstitialAd): InterstitialAd => ({
    // A getter, not a copied value, so each read asks the wrapped ad for its present state.
    get responseInfo() {
      return ad.responseInfo;
    },
    // The logging callbacks are installed only here, so an ad shown without this call logs its
    // `show` but none of its full-screen events.
    setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
      ad.setFullScreenCallbacks({
        onAdImpression() {
          // The entry comes before the app's callback, so it precedes whatever the callback itself
          // logs.
          log('ads', 'interstitial.onAdImpression', { ad: ad.toString() });
          callbacks.onAdImpression();
        },
        onAdDismissedFullScreenContent() {
          log('ads', 'interstitial.onAdDismissedFullScreenContent', { ad: ad.toString() });
          callbacks.onAdDismissedFullScreenContent();
        },
        onAdFailedToShowFullScreenContent(error) {
          log('ads', 'interstitial.onAdFailedToShowFullScreenContent', errorOf(error));
          callbacks.onAdFailedToShowFullScreenContent(error);
        },
      });
    },
    show() {
      log('ads', 'interstitial.show', { ad: ad.toString() });
      ad.show();
    },
    dispose() {
      log('ads', 'interstitial.dispose', { ad: ad.toString() });
      ad.dispose();
    },
    toString: () => ad.toString(),
  });

  return {
    // Leaves two entries: the call, then its answer or failure. The answer keeps just the
    // adapters' names, the keys of `statuses`, while the caller receives the whole object.
    async initialize() {
      log('ads', 'initialize');
      try {
        const statuses = await sdk.initialize();
        log('ads', 'initialize.answer', { adapters: Object.keys(statuses) });
        return statuses;
      } catch (error) {
        log('ads', 'initialize.failed', { error: String(error) });
        throw error;
      }
    },
    // The listener is wrapped before the banner is created, so even an event fired during creation
    // is logged. Each entry carries `adUnitId` to tell banners apart.
    createBanner(adUnitId, size, request, listener) {
      log('ads', 'createBanner', { adUnitId, width: size.width, height: size.height });
      const banner: BannerAd = sdk.createBanner(adUnitId, size, request, {
        onAdLoaded() {
          log('ads', 'banner.onAdLoaded', { adUnitId });
          listener.onAdLoaded();
        },
        onAdFailedToLoad(error) {
          log('ads', 'banner.onAdFailedToLoad', { adUnitId, ...errorOf(error) });
          listener.onAdFailedToLoad(error);
        },
        onAdImpression() {
          log('ads', 'banner.onAdImpression', { adUnitId });
          listener.onAdImpression();
        },
      });
      return {
        get responseInfo() {
          return banner.responseInfo;
        },
        load() {
          log('ads', 'banner.load', { adUnitId });
          banner.load();
        },
        // Forwarded without an entry.
        attach: (container) => banner.attach(container),
        dispose() {
          log('ads', 'banner.dispose', { adUnitId });
          banner.dispose();
        },
        toString: () => banner.toString(),
      };
    },
    loadInterstitial(adUnitId, request, callbacks) {
      log('ads', 'loadInterstitial', { adUnitId });
      sdk.loadInterstitial(adUnitId, request, {
        onAdLoaded(ad) {
          log('ads', 'interstitial.onAdLoaded', { adUnitId });
          // The app receives the wrapped ad, which is how its later `show` and `dispose` reach the
          // log.
          callbacks.onAdLoaded(loggedInterstitial(ad));
        },
        onAdFailedToLoad(error) {
          log('ads', 'interstitial.onAdFailedToLoad', { adUnitId, ...errorOf(error) });
          callbacks.onAdFailedToLoad(error);
        },
      });
    },
  };
}

/** The consent service, the older dialog and the method channels, logged. */
export function loggedConsent(
  consent: ConsentService,
  legacy: LegacyConsentDialog,
  channels: MethodChannels,
  log: Log,
): { consent: ConsentService; legacyConsent: LegacyConsentDialog; methodChannels: MethodChannels } {
  return {
    consent: {
      requestConsentInfoUpdate(params, onSuccess, onFailure) {
        log('consent', 'requestConsentInfoUpdate', { params });
        // Both callbacks are wrapped, so the request's entry is followed by one for its outcome.
        consent.requestConsentInfoUpdate(
          params,
          () => {
            log('consent', 'requestConsentInfoUpdate.success');
            onSuccess();
          },
          (error) => {
            log('consent', 'requestConsentInfoUpdate.failure', { error: textOf(error) });
            onFailure(error);
          },
        );
      },
      async isConsentFormAvailable() {
        const available = await consent.isConsentFormAvailable();
        // Written once the answer is known, so the entry's place in the log marks the answer, not
        // the question.
        log('consent', 'isConsentFormAvailable', { answer: available });
        return available;
      },
      loadConsentForm(onLoaded, onFailure) {
        log('consent', 'loadConsentForm');
        consent.loadConsentForm(
          (form: ConsentForm) => {
            log('consent', 'loadConsentForm.loaded');
            // The app gets a new form object whose `show` logs, then shows the real form and
            // reports its dismissal.
            onLoaded({
              show(onDismissed) {
                log('consent', 'consentForm.show');
                form.show((error) => {
                  log('consent', 'consentForm.dismissed', { error: textOf(error) });
                  onDismissed(error);
                });
              },
            });
          },
          (error) => {
            log('consent', 'loadConsentForm.failure', { error: textOf(error) });
            onFailure(error);
          },
        );
      },
      async getConsentStatus() {
        const status = await consent.getConsentStatus();
        log('consent', 'getConsentStatus', { answer: status });
        return status;
      },
    },
    legacyConsent: {
      async show(testMode) {
        log('consent', 'legacyDialog.show', { testMode });
        try {
          const answer = await legacy.show(testMode);
          log('consent', 'legacyDialog.answer', { answer });
          return answer;
        } catch (error) {
          log('consent', 'legacyDialog.failed', { error: String(error) });
          throw error;
        }
      },
    },
    methodChannels: {
      // One entry per call, written at the end, so arguments and outcome stand together: `answer`
      // on success, `error` on failure.
      async invoke(channel, method, args) {
        try {
          const answer = await channels.invoke(channel, method, args);
          log('consent', 'methodChannel', { channel, method, args, answer });
          return answer;
        } catch (error) {
          log('consent', 'methodChannel', { channel, method, args, error: String(error) });
          throw error;
        }
      },
    },
  };
}
