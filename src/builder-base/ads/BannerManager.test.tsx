/*
 * Checks how a banner is chosen for a screen and how the slot component carries that choice
 * through rendering, loading, failure and unmounting. The first group calls the shared manager
 * directly and pins Math.random where the choice matters. The second renders the slot on a fake
 * platform and plays the ads SDK by firing the listener callbacks of the banner the platform
 * recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { AdmobBanner } from './admob/AdmobBanner';
import { BannerManager, shuffled } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { screenModel } from './test/screenModel';

function managerWith(...banners: AdmobBanner[]) {
  const manager = BannerManager.instance;
  manager.addControllers(banners);
  // The listener getter throws while unset, so an impression could not be logged without this
  // assignment.
  for (const banner of banners) banner.listener = manager;
  return manager;
}

describe('BannerManager.bannerFor', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it.each([
    ['no controller is configured', [], {}],
    ['banners are off for the screen', ['adMobBanner'], { bannerAdsEnabled: false }],
    ['the screen names no configured banner', ['adMobBanner'], { bannerAdNames: ['other'] }],
    ['the screen names no banner', ['adMobBanner'], { bannerAdNames: [] }],
  ])('answers none when %s', (_case, configured, fields) => {
    // Only the number of configured names counts here: each becomes a controller with the same
    // unit, and an empty list leaves the manager without any.
    const manager = managerWith(...configured.map(() => new AdmobBanner('unit/1')));
    expect(manager.bannerFor(screenModel(fields))).toBeNull();
  });

  it('answers the banner view of an allowed controller, chosen at random among them', () => {
    const manager = managerWith(new AdmobBanner('unit/1'), new AdmobBanner('unit/2'));
    // With two controllers there is one draw, for i = 1: 0 gives j = 0 and swaps them, so unit/2
    // comes first.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(manager.bannerFor(screenModel())?.props).toMatchObject({ adUnitId: 'unit/2' });
    // Here j = floor(0.99 * 2) = 1, the item swaps with itself and unit/1 stays first.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(manager.bannerFor(screenModel())?.props).toMatchObject({ adUnitId: 'unit/1' });
  });

  it('shuffles as Fisher–Yates does, from the last position down', () => {
    const draws = [0.99, 0]; // i = 2 keeps its place, i = 1 swaps with 0
    expect(shuffled(['a', 'b', 'c'], () => draws.shift()!)).toEqual(['b', 'a', 'c']);
    // A list of one never enters the loop, so the draw is not used.
    expect(shuffled(['only'], () => 0.5)).toEqual(['only']);
  });

  it('never takes charge of a navigation', async () => {
    expect(await BannerManager.instance.beforeNavigation()).toBe(false);
  });
});

describe('BannerSlot', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    managerWith(new AdmobBanner('unit/1'));
  });

  it('is nothing at all on a screen without banners', () => {
    const { container } = render(<BannerSlot model={screenModel({ bannerAdsEnabled: false })} />);
    expect(container).toBeEmptyDOMElement();
    expect(fake.ads.banners).toHaveLength(0);
  });

  it('keeps the bordered slot without a banner when the screen names none', () => {
    // The slot looks only at bannerAdsEnabled; the empty name list makes bannerFor answer null,
    // which leaves the box without a child.
    render(<BannerSlot model={screenModel({ bannerAdNames: [] })} />);
    expect(screen.getByTestId('banner-slot')).toHaveStyle({
      borderTop: '0.5px solid #000',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    expect(screen.queryByTestId('banner-view')).toBeNull();
  });

  it('reserves 320x50 while loading, shows the ad when loaded, and never re-creates it', async () => {
    const model = screenModel();
    const { rerender, unmount } = render(<BannerSlot model={model} />);
    const [banner] = fake.ads.banners;
    expect(banner).toMatchObject({
      adUnitId: 'unit/1',
      size: { width: 320, height: 50 },
      loads: 1,
    });
    expect(screen.getByTestId('banner-view')).toHaveStyle({ width: '320px', height: '50px' });
    // The space is taken before the ad arrives, so the layout does not jump when it is attached.
    expect(banner.attachedTo).toBeNull();

    act(() => banner.listener.onAdLoaded());
    expect(banner.attachedTo).toBe(screen.getByTestId('banner-view'));
    rerender(<BannerSlot model={model} />);
    // A new record makes the memo choose again, but the element has the same type and unit, so
    // React keeps the mounted view and its banner.
    rerender(<BannerSlot model={screenModel()} />);
    expect(fake.ads.banners).toHaveLength(1);

    act(() => banner.listener.onAdImpression());
    // The impression travels from the widget through the controller's listener to the manager,
    // which logs it.
    expect(fake.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(fake.developerLog).toEqual([
      'Admob banner imp FakeBannerAd(unit/1) loaded: FakeAdapter',
    ]);

    expect(banner.disposals).toBe(0);
    unmount();
    // Lets work queued by the unmount finish before disposals are counted.
    await act(async () => {});
    expect(banner.disposals).toBe(1);
  });

  it('collapses the banner at once when it fails to load, and keeps the slot', async () => {
    const { unmount } = render(<BannerSlot model={screenModel()} />);
    const [banner] = fake.ads.banners;
    act(() => banner.listener.onAdFailedToLoad({ code: 3, message: 'No fill' }));
    expect(screen.queryByTestId('banner-view')).toBeNull();
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(banner.disposals).toBe(1);
    unmount();
    await act(async () => {});
    // The failure has already disposed of the banner, so the unmount must not do it a second time.
    expect(banner.disposals).toBe(1);
    expect(fake.ads.banners).toHaveLength(1);
  });
});
