/*
 * Checks that sharing a photo calls the share sheet while the tap's activation lasts, and falls
 * back to a download. `withShareSheet` replaces the browser's share functions and logs calls on
 * `window`, where `shares` reads them. It has to run before `openPhoto`, which loads the app,
 * opens a photo and returns the file name expected in the share or download.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFrases } from './gallery.helpers';

const FULL_PHOTOS = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/;

interface Share {
  readonly active: boolean;
  readonly names: readonly string[];
}

/** A browser with a share sheet that, like a real one, refuses a share without user activation. */
async function withShareSheet(page: Page, answer: 'activation' | 'refuse') {
  await page.addInitScript((mode) => {
    const w = window as unknown as { shares: Share[] };
    w.shares = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { files: File[] }) => {
        // Activation is read at the moment of the call, and the call is logged before it may
        // throw, so refused shares are counted too.
        const active = navigator.userActivation.isActive;
        w.shares.push({ active, names: data.files.map((f) => f.name) });
        if (mode === 'refuse' || !active) {
          throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
        }
      },
    });
  }, answer);
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { shares: Share[] }).shares);

async function openPhoto(page: Page, tag: number) {
  await openFrases(page);
  // the pager reads the photo's bytes ahead, for the share
  const held = page.waitForResponse(
    (r) => FULL_PHOTOS.test(r.url()) && r.request().resourceType() === 'fetch',
  );
  // The wait above is already registered, and asks for type `fetch` because the image element
  // requests the same URL as type `image`.
  await page.locator(`[data-transition-tag="${tag}"]`).tap();
  await held;
  const image = page.locator(
    '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
  );
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
  const src = (await image.getAttribute('src'))!;
  return src.slice(src.lastIndexOf('/') + 1);
}

test('the share reaches the share sheet within the tap, even when the network has become slow', async ({
  page,
}) => {
  await withShareSheet(page, 'activation');
  const name = await openPhoto(page, 3);
  // A response is reported before its body has to be complete; the pause leaves time for the bytes
  // to arrive before the route slows later requests.
  await page.waitForTimeout(200);
  // From now on a photo takes longer to arrive than a tap's activation lasts.
  await page.route(FULL_PHOTOS, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 6000));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Share' }).tap();
  // Exactly one share, still active: fetching the photo again after the tap would take at least 6
  // seconds.
  await expect.poll(() => shares(page)).toEqual([{ active: true, names: [name] }]);
  await expect(page.getByText('Sharing')).toBeHidden();
});

test('where the browser refuses the share, the photo is downloaded instead', async ({ page }) => {
  await withShareSheet(page, 'refuse');
  const name = await openPhoto(page, 1);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe(name);
  // The share was tried once, and not repeated after the refusal.
  expect(await shares(page)).toHaveLength(1);
  await expect(page.getByText('Sharing')).toBeHidden();
});

test('sharing needs no private file system', async ({ page }) => {
  await page.addInitScript(() => {
    // Removed from the prototype before the app's scripts run, so `navigator.storage.getDirectory`
    // is undefined for them.
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
  const name = await openPhoto(page, 5);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe(name);
  await expect(page.getByText('Sharing')).toBeHidden();
});
