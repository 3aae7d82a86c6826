import type { Page } from '@playwright/test';
import { ADS_FILLING, closeInterstitial, navigateUntilInterstitial } from './ads.helpers';
import { expect, openApp, test, type OutsideRequest } from './fixtures';
import { FILLED, FILLED_BASE_URL } from './filledSettings';

// Events are sent only where the endpoint setting is filled in.
test.use({ baseURL: FILLED_BASE_URL });

interface SentEvent {
  name: string;
  params: Record<string, string>;
}

/** The events of the given names posted to the event-analytics endpoint so far, in order. */
function sentEvents(
  outside: readonly OutsideRequest[],
  names: readonly string[] = ['v3-app-launch', 'v3-navigation'],
): SentEvent[] {
  return outside
    .filter((r) => r.method === 'POST' && r.url.href === FILLED.ANALYTICS_ENDPOINT)
    .flatMap((r) => (JSON.parse(r.body ?? '{}') as { events?: SentEvent[] }).events ?? [])
    .filter(({ name }) => names.includes(name))
    .map(({ name, params }) => ({ name, params }));
}

/** Sends what is queued now, as the app does when it goes to the background. */
async function toBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
}

test('the launch and each guarded navigation reach the event-analytics endpoint @desktop', async ({
  page,
  outside,
}) => {
  await openApp(page);
  await expect
    .poll(() => sentEvents(outside))
    .toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.79.3',
          packageName: 'com.quenbrook.selvara.wallpapers.app',
          projectId: '4817203',
        },
      },
    ]);
  const launchBatch = outside.find((r) => r.url.href === FILLED.ANALYTICS_ENDPOINT)!;
  expect(JSON.parse(launchBatch.body!)).toMatchObject({ userId: '4817203', versionName: '2.79.3' });

  // The about screen opens without the navigation controller, so opening it logs nothing;
  // leaving it is fed back through the navigation rule, and the event names the dashboard.
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
  await toBackground(page);

  await expect
    .poll(() => sentEvents(outside).slice(1))
    .toEqual([
      { name: 'v3-navigation', params: { to: 'DashboardModel' } },
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);
});

test.describe('with ads filling', () => {
  test.use({ storage: ADS_FILLING });

  test('banner and interstitial impressions reach the event-analytics endpoint', async ({
    page,
    outside,
  }) => {
    await openApp(page);
    await navigateUntilInterstitial(page);
    await closeInterstitial(page);
    await toBackground(page);
    const impressions = () =>
      sentEvents(outside, ['v3-imp-banner-ad', 'v3-imp-interstitial-ad']).filter(
        (event, i, all) => all.findIndex((e) => e.name === event.name) === i,
      );
    await expect.poll(impressions).toEqual(
      expect.arrayContaining([
        { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
        { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
      ]),
    );
  });
});
