/*
 * Drives startAds from end to end on a fake platform and reads the outcome from what the fakes
 * recorded: SDK starts, consent calls, prints, crash reports and the navigation listeners. Each
 * test first scripts the fake (an SDK answer, an HTTP reply, an API level), then runs startAds on
 * an app record with just the ad lists it needs. Time is moved by hand through the fake clock,
 * while real zero-delay timers let pending promise steps run in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { AdReporter } from '../ad-reporter/AdReporter';
import type { AppModel } from '../models/AppModel';
import { AdReporterModel } from '../models/SettingsRecords';
import { NavigationController } from '../navigation/NavigationController';
import { AdmobBanner } from './admob/AdmobBanner';
import { AdmobInterstitial } from './admob/AdmobInterstitial';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './native/NativeAdManager';
import { startAds } from './startAds';
import { resetSharedInstances } from '../helpers/sharedInstance';

describe('startAds', () => {
  let fake: FakePlatform;
  let app: AppModel;

  // Fields that are not listed here are undefined at run time, since the cast hides their absence
  // from the type checker. The given lists are spread last, so they replace the empty defaults.
  function appWith(ads: Partial<Pick<AppModel, 'bannerAds' | 'interstitialAds'>>): AppModel {
    // the fields the ads start-up reads, with the shipped values
    return {
      nativeAds: [],
      bannerAds: [],
      interstitialAds: [],
      rewardAds: [],
      interstitialInterval: 120_000,
      adReporterModel: new AdReporterModel('https://r.example', 'app', 'key', true),
      ...ads,
    } as Partial<AppModel> as AppModel;
  }

  /** What the SDK start printed (the reporter's pings print too). */
  const sdkPrints = () => fake.printed.filter((line) => line.includes('::'));

  beforeEach(() => {
    fake = installFakePlatform();
    app = appWith({
      bannerAds: [new AdmobBanner('banner/1')],
      interstitialAds: [new AdmobInterstitial('interstitial/1')],
    });
  });

  it('asks for consent, starts the SDK once, then registers the interstitial and banner managers', async () => {
    // The order of consent and SDK start is checked from inside the start itself. If this
    // expectation threw, the start would reject and startAds would treat that as a timeout, so the
    // test would fail at the printed adapter lines below and not here.
    fake.ads.startAnswer = async () => {
      expect(fake.consent.calls).toContain('requestConsentInfoUpdate');
      return { AdapterA: { description: 'ready' } };
    };
    await startAds(app);
    expect(fake.ads.starts).toBe(1);
    expect(sdkPrints()).toEqual([':::Admob adapters:::', 'AdapterA::ready']);

    // Order matters: the interstitial manager is registered before the banner manager, and `rest`
    // catches a listener too many.
    const [interstitials, banners, ...rest] = NavigationController.instance.listeners;
    expect(rest).toEqual([]);
    expect(banners).toBe(BannerManager.instance);
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    const manager = interstitials as InterstitialManager;
    expect(manager.controllers).toEqual(app.interstitialAds);
    expect(manager.interstitialInterval).toBe(120_000);
    expect(manager.isInterstitialNeedsInteraction).toBe(true);
    expect(manager.requiredNavigations).toBeGreaterThanOrEqual(2);
    expect(fake.ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['interstitial/1']);
    expect(AdReporter.instance.interstitialManager).toBe(manager);
    expect((app.bannerAds[0] as AdmobBanner).listener).toBe(BannerManager.instance);
    // With no native ads configured, startAds does not touch the shared native manager, so none
    // has been created.
    expect(NativeAdManager.exists).toBe(false);
  });

  it('goes on after 3 seconds when the SDK start never answers', async () => {
    fake.ads.startAnswer = () => new Promise(() => {});
    let done = false;
    void startAds(app).then(() => (done = true));
    // A real timer turn lets startAds get as far as waiting for the SDK before the fake clock
    // moves. The limit is then probed from both sides: still waiting at 2999 ms, finished at 2999
    // + 1 = 3000 ms.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.clock.advance(2999);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    fake.clock.advance(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
    expect(sdkPrints()).toEqual([':::Admob initialize timeout:::']);
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it("keeps the reporting service's interval when its first ping answers before the SDK start ends", async () => {
    // The service answers 60000 while the SDK start is still pending. Only after the 3000 ms
    // timeout does startAds hand the manager its default of 120,000, which must not overwrite the
    // value already received, so 60,000 remains.
    fake.http.respond = async () => ({ status: 200, body: '{"interstitialDelay": 60000}' });
    fake.ads.startAnswer = () => new Promise(() => {});
    const started = startAds(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.clock.advance(3000);
    await started;
    const manager = NavigationController.instance.listeners[0] as InterstitialManager;
    expect(manager.interstitialInterval).toBe(60_000);
  });

  it('treats a failed SDK start like a timeout', async () => {
    fake.ads.startAnswer = () => Promise.reject(new Error('broken'));
    await startAds(app);
    expect(sdkPrints()).toEqual([':::Admob initialize timeout:::']);
    expect(NavigationController.instance.listeners).toHaveLength(2);
  });

  it.each([
    ['below Android API level 20', 19, {}],
    ['without ad controllers', 33, { bannerAds: [], interstitialAds: [] }],
  ])('starts only the reporter %s', async (_case, apiLevel, ads) => {
    fake.device.apiLevel = apiLevel;
    await startAds(appWith(ads));
    // The reporter is set up before the API level is read, so it is there even when no ads start.
    expect(AdReporter.instance).toBeInstanceOf(AdReporter);
    expect(fake.methodChannels.calls).toEqual([]);
    expect(fake.consent.calls).toEqual([]);
    expect(fake.ads.starts).toBe(0);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('starts ads at API level 20, and where the platform has no API level', async () => {
    for (const apiLevel of [20, null]) {
      installFakePlatform().device.apiLevel = apiLevel;
      // Each round needs fresh shared instances, or the listeners of the round at level 20 could
      // be counted again in the round without a level.
      resetSharedInstances();
      await startAds(app);
      expect(NavigationController.instance.listeners).toHaveLength(2);
    }
  });

  it('reports a failure with the ads hint and ends there, still completing', async () => {
    // The method channel is used while consent is being requested, so this rejection ends startAds
    // before the SDK start and before the listeners are added, which the zero and the empty list
    // below confirm.
    fake.methodChannels.answer = () => Promise.reject(new Error('ump_outdate missing'));
    await expect(startAds(app)).resolves.toBeUndefined();
    expect(fake.crashReporter.reports).toEqual([
      {
        error: new Error('ump_outdate missing'),
        hint: { 'Exception in ads initialization: ': 'Error: ump_outdate missing' },
      },
    ]);
    expect(fake.debugPrinted).toEqual(['Error: ump_outdate missing']);
    expect(fake.ads.starts).toBe(0);
    expect(NavigationController.instance.listeners).toEqual([]);
  });

  it('registers only the managers of the configured kinds', async () => {
    await startAds(appWith({ bannerAds: app.bannerAds }));
    // An interstitial manager is still constructed in this case, but with an empty interstitial
    // list it is not added as a listener.
    expect(NavigationController.instance.listeners).toEqual([BannerManager.instance]);
  });
});
