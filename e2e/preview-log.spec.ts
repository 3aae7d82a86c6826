/*
 * Uses the preview's log panel as a record of what the app does, and checks its order, parameters,
 * masking and filter. The log is read through the panel's copy button and the clipboard, so tests
 * that call copiedLog first grant the clipboard permissions. The other checks cover the phone's
 * share sheet and the separation of favourites between the preview and the app opened directly.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPreview, openPhoto } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 } });

interface Entry {
  kind: string;
  name: string;
  params: Record<string, unknown>;
}

/**
 * The copy follows the panel's filter, so a caller gets only the entries of the kind selected at
 * that moment.
 */
async function copiedLog(page: Page): Promise<Entry[]> {
  await page.getByRole('button', { name: 'Copy as JSON' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'copied' })).toBeVisible();
  return JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Entry[];
}

/** Back and forth between the dashboard and a gallery until an interstitial shows. */
async function navigateUntilInterstitial(app: FrameLocator) {
  // Has to start on the dashboard: odd steps open the gallery and even ones go back, so steps 1,
  // 3, 5 and 7 go forward.
  const ad = app.getByTestId('test-interstitial');
  for (let n = 1; n <= 8; n++) {
    const forward = n % 2 === 1;
    if (forward) await app.getByRole('button', { name: 'Selvara Imagenes' }).click();
    else await app.getByRole('button', { name: 'Back' }).click();
    const target = forward ? 'Selvara Imagenes' : 'Dashboard';
    // Either the ad or the new heading ends the wait. Both may be visible together, and first()
    // keeps the locator from matching two elements, which Playwright's strict mode rejects.
    await expect(ad.or(app.getByRole('heading', { name: target })).first()).toBeVisible();
    // waitFor rejects on a timeout; the two handlers turn that into false, so a step without an ad
    // goes on to the next one.
    const shown = await ad.waitFor({ state: 'visible', timeout: 600 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
  }
  throw new Error('No interstitial within 8 navigations');
}

test('the log lists the typical road in order, with parameters, keys masked', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openPreview(page, { adsTestMode: { consentStatus: 'notRequired' } });
  await expect(app.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await navigateUntilInterstitial(app);
  await app.getByRole('button', { name: 'Close ad' }).click();

  await expect
    .poll(async () => (await copiedLog(page)).some((e) => e.name === 'v3-imp-interstitial-ad'))
    .toBe(true);
  const log = await copiedLog(page);
  // Searches from the index of the entry found before, so chaining the calls proves the order and
  // not just the presence. A missing entry gives -1, which fails with the message naming it.
  const find = (from: number, kind: string, name: string) => {
    const at = log.findIndex((e, i) => i >= from && e.kind === kind && e.name === name);
    expect(at, `${kind} ${name} after entry ${from}`).toBeGreaterThanOrEqual(from);
    return at;
  };
  const consent = find(0, 'consent', 'requestConsentInfoUpdate');
  const launch = find(consent, 'events', 'v3-app-launch');
  const banner = find(launch, 'events', 'v3-imp-banner-ad');
  const navigation = find(banner, 'events', 'v3-navigation');
  const interstitial = find(navigation, 'events', 'v3-imp-interstitial-ad');
  expect(log[launch].params).toEqual({
    builderVersion: '2.79.3',
    packageName: 'com.quenbrook.selvara.wallpapers.app',
    projectId: '4817203',
  });
  expect(log[banner].params).toEqual({ name: 'adMobBanner' });
  expect(log[navigation].params).toEqual({ to: 'GalleryModel' });
  expect(log[interstitial].params).toEqual({ name: 'adMobInterstitial' });
  // The call that shows the ad must be logged before its impression.
  expect(log.slice(0, interstitial).some((e) => e.name === 'interstitial.show')).toBe(true);

  // The ad reporter's requests are listed, with the app's key masked.
  const ping = log.find((e) => e.kind === 'adReporter')!;
  expect(String(ping.params.url)).toMatch(/\/v3\/ping\/\?_v=3&a=•••&l=1&f=0&_cb=\d+$/);
  // Looks through the whole serialised log, since a value masked in the ping's URL could still
  // appear in another entry.
  expect(JSON.stringify(log)).not.toContain('3f9d2c4a-7b1e-4c8d-9a6f-0e5b2d7c1a84');
  expect(JSON.stringify(log)).not.toContain('K7Q2M9X4B1N8R3T6W5ZA');

  // Filtered by kind; cleared.
  await page.getByLabel('Filter').selectOption('events');
  const kinds = await page
    .locator('#log-list li')
    .evaluateAll((li) => li.map((e) => (e as HTMLElement).dataset.kind));
  // Comparing sets also fails on an empty list, which the every() check on the copied log would
  // let pass.
  expect(new Set(kinds)).toEqual(new Set(['events']));
  expect((await copiedLog(page)).every((e) => e.kind === 'events')).toBe(true);
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.locator('#log-list li')).toHaveCount(0);
});

test('sharing opens the phone\'s sheet: "Save" downloads the photo, cancelling is no failure', async ({
  page,
}) => {
  const app = await openPreview(page);
  await openPhoto(app, 2);
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await app.getByRole('button', { name: 'Share' }).tap();
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(/file_\d{13}\.jpg/);
  // The wait is set up before the tap; a download that started earlier than the listener would be
  // missed.
  const downloading = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Save' }).tap();
  expect((await downloading).suggestedFilename()).toMatch(/^file_\d{13}\.jpg$/);
  await expect(sheet).toBeHidden();
  await expect(app.getByText('Sharing')).toBeHidden();

  await app.getByRole('button', { name: 'Share' }).tap();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).tap();
  await expect(sheet).toBeHidden();
  // Once the sheet is cancelled, the app must also drop its own "Sharing" message and leave the
  // photo page usable.
  await expect(app.getByText('Sharing')).toBeHidden();
  await expect(app.getByText('SET AS WALLPAPER')).toBeVisible();
});

test("the log shows favourite changes, and the phone's favourites stay apart from the bare app's", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openPreview(page);
  await openPhoto(app, 1);
  await app.getByRole('button', { name: 'Añadir a favoritos' }).tap();
  await expect(app.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  await app.getByRole('button', { name: 'Quitar de favoritos' }).tap();
  await expect(app.getByRole('button', { name: 'Añadir a favoritos' })).toBeVisible();
  await app.getByRole('button', { name: 'Añadir a favoritos' }).tap();
  await expect(app.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  // Polled because the button can change before the entry reaches the log. The exact list also
  // shows that each tap logged one change.
  await expect
    .poll(async () =>
      (await copiedLog(page)).filter((e) => e.kind === 'favourites').map((e) => e.name),
    )
    .toEqual(['add', 'remove', 'add']);
  const [added] = (await copiedLog(page)).filter((e) => e.kind === 'favourites');
  // The index matches the photo opened with openPhoto(app, 1); toMatchObject allows further
  // parameters.
  expect(added.params).toMatchObject({ gallery: '/photogallery_1729665015_bd14764285', index: 1 });

  // A page in the same context shares storage per origin with the preview, so a favourite kept
  // under a common name would turn up here.
  const bare = await context.newPage();
  await bare.goto('/');
  await expect(bare.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(bare.locator('.favourites-card__count')).toHaveCount(0);
  expect(await bare.evaluate(() => caches.keys())).not.toContain('selvara.favourites');
});
