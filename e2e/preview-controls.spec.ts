import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { QUIET_DEVICE, appFrame, openPreview } from './preview.helpers';
import { FILLED_BASE_URL } from './filledSettings';

// The reporter's endpoint is filled in: the app pings it.
test.use({ viewport: { width: 1280, height: 1000 }, baseURL: FILLED_BASE_URL });

/**
 * The list is filtered anew at each call, so a poll sees requests that were added since the last
 * one.
 */
const pings = (outside: { url: URL }[]) =>
  outside
    .filter((r) => r.url.pathname === '/v3/ping/')
    .map((r) => ({ l: r.url.searchParams.get('l'), f: r.url.searchParams.get('f') }));

/** The log panel's entries, as the "Copy as JSON" button gives them. */
async function logEntries(page: Page) {
  await page.getByRole('button', { name: 'Copy as JSON' }).click();
  // The confirmation is awaited before the clipboard is read, or the text could still be that of
  // an earlier copy. Reading it needs the clipboard permissions, which the calling test grants
  // first.
  await expect(page.getByRole('status').filter({ hasText: 'copied' })).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  return JSON.parse(text) as { kind: string; name: string; params: Record<string, unknown> }[];
}

async function restart(page: Page) {
  await page.getByRole('button', { name: 'Restart app' }).click();
  await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

test('home pauses the app: the next ping says so; the app icon resumes it', async ({
  page,
  outside,
}) => {
  await openPreview(page);
  await expect.poll(() => pings(outside)).toEqual([{ l: '1', f: '0' }]);
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.getByRole('button', { name: 'Selvara' })).toBeVisible();
  // Nothing to wait for: a paused app sends no ping; one sent would reach the wire within this.
  await page.waitForTimeout(300);
  expect(pings(outside)).toHaveLength(1);
  await page.getByRole('button', { name: 'Selvara' }).tap();
  await expect
    .poll(() => pings(outside))
    .toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
    ]);
  await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('API level 19 and a restart: no banner and no consent request', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openPreview(page);
  await expect(app.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await page.getByLabel('Android API level').selectOption('19');
  // The first launch has already shown a banner, so its entries are cleared before the restart;
  // they would otherwise break the check that no "ads" entry exists. The exact name keeps "Clear
  // app data" from matching as well.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await restart(page);
  // The launch entry is awaited first, so the checks for absent entries below do not pass merely
  // because the app has not started yet.
  await expect
    .poll(async () => (await logEntries(page)).some((e) => e.name === 'v3-app-launch'))
    .toBe(true);
  await page.waitForTimeout(600); // a banner loads in 300 ms
  await expect(app.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
  const kinds = (await logEntries(page)).map((e) => e.kind);
  expect(kinds).not.toContain('consent');
  expect(kinds).not.toContain('ads');
  expect(kinds).toContain('adReporter'); // the reporter starts before the device check
});

test('Hebrew (reported as "iw") and a restart: the toolkit lays out right to left', async ({
  page,
}) => {
  const app = await openPreview(page);
  await expect(app.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByLabel('Device locale').selectOption('iw-IL');
  await restart(page);
  await expect(app.locator('html')).toHaveAttribute('dir', 'rtl');
  // The menu button is at the start of the app bar: the right in a right-to-left layout.
  const menu = await app.getByRole('button', { name: /menu/i }).first().boundingBox();
  const screen = await page.locator('#screen').boundingBox();
  // Both boxes are measured from the main page's viewport, even for the button inside the frame,
  // so they can be subtracted. With a screen 412 wide, the button must start more than 206 px from
  // its left edge.
  expect(menu!.x - screen!.x).toBeGreaterThan(screen!.width / 2);
});

/**
 * Call this before the action that causes the loading. The observer lives in the app's current
 * document and its flag stays set once the indicator has been added, however briefly it shows; the
 * returned function reads that flag later.
 */
async function watchLoading(app: FrameLocator) {
  await app.locator('body').evaluate(() => {
    const w = window as unknown as { sawLoading: boolean };
    w.sawLoading = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading pictures"]')) w.sawLoading = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () =>
    app.locator('body').evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading);
}

test('rotating the phone: the gallery loads again for the new screen, then shows its grid', async ({
  page,
}) => {
  const app = await openPreview(page);
  await app.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(app.getByRole('grid')).toBeVisible();
  const sawLoading = await watchLoading(app);
  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect(page.getByLabel('Landscape')).toBeChecked();
  await expect(app.getByRole('grid')).toBeVisible();
  expect(await sawLoading()).toBe(true);
  // The default 412 by 915 screen has its sides swapped, as the app itself sees them.
  expect(await app.locator('body').evaluate(() => [innerWidth, innerHeight])).toEqual([915, 412]);

  // Kept across a reload of the preview.
  await page.reload();
  await expect(page.getByLabel('Landscape')).toBeChecked();
  expect(
    await appFrame(page)
      .locator('body')
      .evaluate(() => innerWidth),
  ).toBe(915);
});

test('a day later by the phone clock, the next screen asks for a rating', async ({ page }) => {
  const app = await openPreview(page);
  const rateDialog = app.getByRole('dialog', { name: 'Rate app' });
  await app.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(app.getByRole('grid')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await app.getByRole('button', { name: 'Selvara Imagenes' }).tap();
  await expect(app.getByRole('grid')).toBeVisible();
  await expect(rateDialog).toHaveCount(0);

  await page.getByRole('button', { name: '+1 day' }).click();
  await page.getByRole('button', { name: 'Back' }).tap();
  // The moved clock reaches the app before the back does (both go over the bridge, in order), so
  // the dashboard drawn on the way back asks. Nothing is tapped until then: the dialog's code
  // loads on demand, and a tap while it comes would land on its barrier and dismiss it.
  await expect(rateDialog.getByRole('button', { name: 'Maybe later' })).toBeVisible();
});

test('clearing the app data is a first launch again: the notice and consent come back', async ({
  page,
}) => {
  const app = await openPreview(page, { adsTestMode: { interstitial: 'nofill' } });
  const consent = app.getByRole('dialog', { name: 'Consent form' });
  await consent.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consent).toBeHidden();
  // A plain restart must keep the consent given. This is the contrast to clearing the data below,
  // after which the same dialog has to return.
  await restart(page);
  // Nothing to wait for: a consent form asked again would show within this; none may.
  await page.waitForTimeout(500);
  await expect(consent).toHaveCount(0);

  await page.getByRole('button', { name: 'Clear app data' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'App data cleared' })).toBeVisible();
  await expect(app.getByText('Aviso')).toBeVisible();
  await expect(consent).toBeVisible();
});

test('without a connection the app is told so, and its outside calls fail at once', async ({
  page,
  outside,
}) => {
  await openPreview(page, QUIET_DEVICE);
  // The launch ping is awaited before the connection is cut, so the count of one at the end is a
  // known starting point and a second ping would show.
  await expect.poll(() => pings(outside)).toHaveLength(1);
  await page.getByLabel('Kind', { exact: true }).selectOption('none');
  await expect(
    page.getByLabel('Status bar').getByRole('img', { name: 'No connection' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).tap();
  await page.getByRole('button', { name: 'Selvara' }).tap();
  await expect(page.getByRole('listitem').filter({ hasText: 'GET' }).last()).toBeVisible();
  // Nothing to wait for: a ping that reached the wire would be recorded within this; none may.
  await page.waitForTimeout(300);
  expect(pings(outside)).toHaveLength(1); // the resume ping failed on the phone, not on the wire
});
