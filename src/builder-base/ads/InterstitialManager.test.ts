/*
 * Checks the rules by which an interstitial may take over a navigation, and the load, show and
 * reload cycle of the AdMob one. The first suite mostly drives a manager with in-memory
 * controllers, whose readiness the tests set by hand between steps. The second drives the AdMob
 * controller against the fake platform's ads, filling or failing its loads and firing its ad
 * callbacks. Both install a new fake platform before each test and step its clock by hand, so time
 * limits are tested to the millisecond. A navigation takes two calls: `beforeNavigation` answers
 * whether an ad takes over, and `onNavigation` counts one that went through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { AdReporter } from '../ad-reporter/AdReporter';
import { AdReporterModel } from '../models/SettingsRecords';
import { AdmobInterstitial } from './admob/AdmobInterstitial';
import { InsterstitialController } from './InsterstitialController';
import type { InterstitialListener } from './InterstitialListener';
import { InterstitialManager } from './InterstitialManager';
import { screenModel } from './test/screenModel';

/**
 * Starts out loaded. Showing uses the ad up, so a test that expects a second show must set
 * `isLoaded` again; `load` only counts and leaves both flags alone.
 */
class FakeController extends InsterstitialController {
  isLoaded = true;
  isLoading = false;
  loads = 0;
  shows = 0;
  constructor(readonly adName = 'adMobInterstitial') {
    super();
  }
  canStart() {
    return true;
  }
  async init() {
    return true;
  }
  /**
   * Drops the listener, so no dismissal ever comes from this fake: tests call the manager's
   * `onInterstitialDismissed` themselves.
   */
  setListener(_listener: InterstitialListener) {}
  load() {
    this.loads++;
  }
  show() {
    this.shows++;
    this.isLoaded = false;
  }
}

/**
 * Shared by the tests as the screen that permits ads; it has to allow interstitials and name
 * "adMobInterstitial", the fake controller's default name.
 */
const gallery = screenModel();

describe('InterstitialManager', () => {
  let fake: FakePlatform;
  let reporter: AdReporter;

  function startedManager(controllers: InsterstitialController[], required = 2) {
    const manager = new InterstitialManager();
    reporter = new AdReporter(fake);
    // The reporter must be enabled here: a disabled one answers that the network is on whatever
    // its `isEnabled` says. `init` also makes it the shared instance and sends a first ping.
    reporter.init(manager, new AdReporterModel('https://r.example', 'k', 's', true));
    manager.addControllers(controllers);
    manager.setDefaultInterval(120_000);
    manager.isInterstitialNeedsInteraction = true;
    // draws 2 + floor(r * 4)
    vi.spyOn(Math, 'random').mockReturnValueOnce((required - 2) / 4 + 0.01);
    // Makes the draw, so the mocked random value has to be queued before this call. For a required
    // count of 4 the value is 2 / 4 + 0.01 = 0.51, and 2 + floor(2.04) gives 4; the 0.01 keeps the
    // product clear of the whole number.
    manager.start();
    return manager;
  }

  /** Runs `n` navigations that the manager lets through. */
  async function navigate(manager: InterstitialManager, n: number) {
    // Asks first and counts afterwards, as a real navigation does. `n` must not exceed the
    // required count, or an ad takes over and the expectation fails.
    for (let i = 0; i < n; i++) {
      expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
      manager.onNavigation();
    }
  }

  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([2, 3, 4, 5])('lets %i navigations through, then shows on the next', async (required) => {
    const controller = new FakeController();
    const manager = startedManager([controller], required);
    expect(manager.requiredNavigations).toBe(required);
    await navigate(manager, required);
    const proceed = vi.fn();
    expect(await manager.beforeNavigation(gallery, proceed)).toBe(true);
    expect(controller.shows).toBe(1);
    expect(manager.lastShownAt).toBe(fake.clock.monotonic());
    expect(proceed).not.toHaveBeenCalled();
    // The second dismissal finds nothing held any more, so the navigation still proceeds just
    // once.
    manager.onInterstitialDismissed();
    manager.onInterstitialDismissed();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('draws the required count uniformly from 2 to 5', () => {
    const drawn = new Set<number>();
    // The values map to 2, 3, 4, 5 and again 5: 0.999 gives 2 + floor(3.996), which shows that the
    // top of the range does not spill over to 6.
    for (const r of [0, 0.25, 0.5, 0.75, 0.999]) {
      const manager = new InterstitialManager();
      vi.spyOn(Math, 'random').mockReturnValueOnce(r);
      manager.start();
      drawn.add(manager.requiredNavigations);
    }
    expect([...drawn]).toEqual([2, 3, 4, 5]);
  });

  it.each([
    ['interstitials are off for the screen', { interstitialAdsEnabled: false }],
    ['the screen names no interstitial', { interstitialAdNames: [] }],
    ['the screen names another one', { interstitialAdNames: ['otherInterstitial'] }],
  ])('shows nothing when %s, but still counts the navigation', async (_case, fields) => {
    const controller = new FakeController();
    const manager = startedManager([controller]);
    // Uses up the required navigations first, so that the refusal below can come only from the
    // screen's own settings.
    await navigate(manager, 2);
    expect(await manager.beforeNavigation(screenModel(fields), () => {})).toBe(false);
    expect(controller.shows).toBe(0);
    manager.onNavigation();
    expect(manager.navigationCount).toBe(3);
  });

  it('shows at most one interstitial per interval, counted from the start of the last', async () => {
    const controller = new FakeController();
    const manager = startedManager([controller]);
    await navigate(manager, 2);
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
    // Without a fresh ad the next refusal would prove nothing about the interval.
    controller.isLoaded = true;
    fake.clock.advance(119_999);
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
    // The limit is inclusive: refused at 119,999 ms, allowed at exactly 120,000. No further
    // `onNavigation` is needed for the second ad.
    fake.clock.advance(1);
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
  });

  it.each([
    ['set back a day', -86_400_000],
    ['set forward a day', 86_400_000],
  ])(
    'measures the interval on the monotonic clock: the phone time %s changes nothing',
    async (_case, shift) => {
      const controller = new FakeController();
      const manager = startedManager([controller]);
      await navigate(manager, 2);
      expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
      controller.isLoaded = true;
      // Moves the phone time alone. Measured by it, a day forward would end the interval at once
      // and a day back would stretch it by a day.
      fake.clock.time += shift;
      expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
      fake.clock.advance(120_000);
      expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
    },
  );

  it('retries a failed interstitial load after 30 s of session time, whatever the phone time does', () => {
    const interstitial = new AdmobInterstitial('interstitial/1');
    // The manager serves only as a listener here, hence no controllers.
    interstitial.setListener(startedManager([]));
    interstitial.load();
    fake.ads.failInterstitial();
    fake.clock.time -= 86_400_000;
    fake.clock.advance(29_999);
    interstitial.load();
    expect(interstitial.isLoading).toBe(false);
    fake.clock.advance(1);
    interstitial.load();
    expect(interstitial.isLoading).toBe(true);
  });

  it('without a loaded ad, starts a load of an idle controller and lets the navigation through', async () => {
    const controller = new FakeController();
    const manager = startedManager([controller]);
    await navigate(manager, 2);
    controller.isLoaded = false;
    // Discards loads requested during the set-up, so the count below belongs to this one decision.
    controller.loads = 0;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
    expect(controller.loads).toBe(1);
    expect(manager.lastShownAt).toBeNull();
    // Set by hand because the fake's `load` does not do it; a controller already loading must not
    // be asked again.
    controller.isLoading = true;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
    expect(controller.loads).toBe(1);
  });

  it('shows nothing while the reporting service has switched the network off', async () => {
    const controller = new FakeController();
    const manager = startedManager([controller]);
    await navigate(manager, 2);
    reporter.isEnabled = false;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(false);
    reporter.isEnabled = true;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
  });

  it('prefers a loaded controller other than the last one, and falls back to the last one', async () => {
    // Both fakes carry the same name, so the manager has to tell them apart by identity.
    const a = new FakeController();
    const b = new FakeController();
    const manager = startedManager([a, b]);
    // With no interval, ads can follow each other without advancing the clock.
    manager.setDefaultInterval(0);
    await navigate(manager, 2);
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
    expect([a.shows, b.shows, manager.lastShownController]).toEqual([1, 0, a]);
    a.isLoaded = true;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
    expect([a.shows, b.shows, manager.lastShownController]).toEqual([1, 1, b]);
    b.isLoaded = true;
    a.isLoaded = false; // a is busy loading: only b, the last one, is ready
    a.isLoading = true;
    expect(await manager.beforeNavigation(gallery, () => {})).toBe(true);
    expect([a.shows, b.shows, manager.lastShownController]).toEqual([1, 2, b]);
  });

  it('keeps only the newest held navigation', async () => {
    const controller = new FakeController();
    const manager = startedManager([controller]);
    manager.setDefaultInterval(0);
    await navigate(manager, 2);
    const first = vi.fn();
    const second = vi.fn();
    await manager.beforeNavigation(gallery, first);
    // The second ad shows before the first is dismissed, so the newer navigation replaces the held
    // one, which is then never run.
    controller.isLoaded = true;
    await manager.beforeNavigation(gallery, second);
    manager.onInterstitialDismissed();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('refuses to decide before it has been set up', async () => {
    const manager = new InterstitialManager();
    await expect(manager.beforeNavigation(gallery, () => {})).rejects.toThrow();
    // Gets past the first missing setting, so that the error about `start` can surface.
    manager.isInterstitialNeedsInteraction = true;
    await expect(manager.beforeNavigation(gallery, () => {})).rejects.toThrow(/not started/);
  });

  it('logs an impression and reports it to the reporting service', async () => {
    const manager = startedManager([new FakeController()]);
    manager.onInterstitialImpression();
    // The report is sent only after its signature has been computed asynchronously, so the request
    // appears later than the call. The path is matched because the start-up ping is a request too.
    await vi.waitFor(() =>
      expect(fake.http.requests.some((u) => u.includes('/v3/event/'))).toBe(true),
    );
    expect(fake.events).toContainEqual({
      name: 'v3-imp-interstitial-ad',
      params: { name: 'adMobInterstitial' },
    });
  });
});

describe('AdmobInterstitial', () => {
  let fake: FakePlatform;
  let listener: { onInterstitialImpression: () => void; onInterstitialDismissed: () => void };
  let interstitial: AdmobInterstitial;

  beforeEach(() => {
    fake = installFakePlatform();
    listener = { onInterstitialImpression: vi.fn(), onInterstitialDismissed: vi.fn() };
    interstitial = new AdmobInterstitial('unit/1');
    interstitial.setListener(listener);
  });

  it('loads, shows once, and loads the next ad when dismissed', () => {
    interstitial.load();
    expect([interstitial.isLoading, interstitial.isLoaded]).toEqual([true, false]);
    const ad = fake.ads.fillInterstitial();
    expect([interstitial.isLoading, interstitial.isLoaded]).toEqual([false, true]);
    interstitial.show();
    // The ad is used up by the first call, so this one must not reach it.
    interstitial.show();
    expect(ad.shows).toBe(1);
    ad.callbacks!.onAdImpression();
    expect(listener.onInterstitialImpression).toHaveBeenCalledOnce();
    expect(fake.developerLog).toEqual([
      'Admob interstitial imp FakeInterstitialAd(unit/1) loaded: FakeAdapter',
    ]);
    ad.callbacks!.onAdDismissedFullScreenContent();
    expect(listener.onInterstitialDismissed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(interstitial.interstitialAd).toBeNull();
    // Filled loads leave this list, so the single entry is the new request made on dismissal.
    expect(fake.ads.interstitialLoads).toHaveLength(1);
  });

  it('releases the held navigation and reloads when the ad fails to show', () => {
    interstitial.load();
    const ad = fake.ads.fillInterstitial();
    interstitial.show();
    // A failed show must end like a dismissal, otherwise the navigation held for the ad would
    // never go on. The reload follows at once: the 30-second pause applies to failed loads.
    ad.callbacks!.onAdFailedToShowFullScreenContent({ code: 0, message: 'x' });
    expect(listener.onInterstitialDismissed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    expect(interstitial.isLoading).toBe(true);
  });

  it('declines new loads for 30 seconds after a failed load', () => {
    interstitial.load();
    fake.ads.failInterstitial();
    expect([interstitial.isLoading, interstitial.isLoaded]).toEqual([false, false]);
    fake.clock.advance(29_999);
    interstitial.load();
    // The failed request has left the list and the declined one never entered it; at exactly
    // 30,000 ms a load is accepted again.
    expect(fake.ads.interstitialLoads).toHaveLength(0);
    fake.clock.advance(1);
    interstitial.load();
    expect(fake.ads.interstitialLoads).toHaveLength(1);
  });
});
