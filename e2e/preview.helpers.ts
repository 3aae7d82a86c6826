import type { FrameLocator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The phone's settings a test starts from; by default nothing covers the app's screens. */
export const QUIET_DEVICE = {
  adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired' },
};

/**
 * Seeds the device preview's own settings once per test (a reload keeps what the page stored),
 * and gives the app in the phone the preferences the test seeds for the bare app: the hosted
 * app keeps its own under another prefix.
 */
export async function seedDevice(page: Page, state: Record<string, unknown> = QUIET_DEVICE) {
  await page.addInitScript((seed) => {
    if (window.top !== window || sessionStorage.getItem('devicePreview.test.seeded')) return;
    sessionStorage.setItem('devicePreview.test.seeded', '1');
    localStorage.setItem('devicePreview.state', JSON.stringify(seed));
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith('selvara.')) continue;
      const hosted = `devicePreviewApp.${key.slice('selvara.'.length)}`;
      localStorage.setItem(hosted, localStorage.getItem(key)!);
    }
  }, state);
}

export function appFrame(page: Page): FrameLocator {
  return page.frameLocator('#app-frame');
}

/** Opens the device preview and waits for the app's dashboard inside the phone. */
export async function openPreview(page: Page, state?: Record<string, unknown>) {
  await seedDevice(page, state);
  await page.goto('/preview/');
  await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  return appFrame(page);
}

export async function openPhoto(app: FrameLocator, index: number) {
  await app.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(app.locator(`[data-transition-tag="${index}"]`)).toBeVisible();
  await app.locator(`[data-transition-tag="${index}"]`).tap();
  await expect(app.getByText('SET AS WALLPAPER')).toBeVisible();
}

/** From the pager: crop the photo on screen and set it where `location` says. */
export async function cropAndSet(
  app: FrameLocator,
  location: 'Home screen' | 'Lock screen' | 'Both',
) {
  // A tap during the pager's entrance can be lost on a busy machine: tap until the crop opens.
  await expect(async () => {
    await app.getByText('SET AS WALLPAPER').tap({ timeout: 2000 });
    await expect(app.getByText('Crop and set as wallpaper')).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
  await app.getByText('Crop and set as wallpaper').tap();
  await app.getByText(location, { exact: true }).tap();
}

/** What a screen of the phone shows as its wallpaper: the file's name and the picture's shape. */
export async function wallpaperOf(page: Page, screen: 'home' | 'lock') {
  const img = page.getByTestId(`${screen}-wallpaper`);
  return img.evaluate(async (el: HTMLImageElement) => {
    if (!el.getAttribute('src')) return null;
    await el.decode();
    return { name: el.dataset.name, width: el.naturalWidth, height: el.naturalHeight };
  });
}
