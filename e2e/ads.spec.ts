/*
 * Checks consent, banners and interstitials from start-up onwards. Each group seeds the storage
 * with an adsTestMode that fixes one behaviour, such as no fill, a failing show or a start that
 * hangs, and it has to be there before the page loads. The guarded navigations of the helpers then
 * report whether an interstitial came up. Console lines stand in for start-up steps with nothing
 * to see on screen, and tests about time install the page's clock before opening the app.
 */
import { expect, openApp, test } from './fixtures';
import {
  ADS_FILLING,
  closeInterstitial,
  guardedNavigation,
  interstitial,
  navigateUntilInterstitial,
} from './ads.helpers';

/**
 * Limited to one route's container, so that a banner on another screen still in the document
 * cannot satisfy the check.
 */
const bannerIn = (page: import('@playwright/test').Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('img', { name: 'Test banner ad' });

test.describe('consent', () => {
  // No consentStatus is set here, unlike in the groups that say 'notRequired', so the form comes
  // up. Without fill, no interstitial can cover what is checked.
  test.use({ storage: { launchNoticeShown: true, adsTestMode: { interstitial: 'nofill' } } });

  test('the first launch shows the consent form, and the answer is kept for later launches', async ({
    page,
  }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    // the app is up below it: the SDK start did not wait for the answer
    await expect(page.locator('h1:visible', { hasText: 'Dashboard' })).toBeAttached();
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    const printed: string[] = [];
    // Attached after the first launch, so the list holds the second launch's lines alone and the
    // adapters line below cannot be an old one.
    page.on('console', (m) => printed.push(m.text()));
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect.poll(() => printed.includes(':::Admob adapters:::')).toBe(true);
    // A check for something hidden passes at once when it has not come yet, so the time in which
    // the form could appear has to go by first.
    await page.waitForTimeout(500); // the consent callbacks come within 100 ms
    await expect(form).toBeHidden();
  });
});

test.describe('consent without a form', () => {
  test.use({
    storage: {
      launchNoticeShown: true,
      adsTestMode: {
        interstitial: 'nofill',
        consentForm: 'unavailable',
        consentStatus: 'required',
      },
    },
  });

  test('shows the older consent dialog and prints its answer', async ({ page }) => {
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Consent dialog' });
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(dialog).toBeHidden();
    // The list is polled because console messages reach the test a little after the click. An
    // entry has to equal this text in full.
    await expect.poll(() => printed).toContain('GDPR dialog value is true');
  });
});

test('a banner shows on the dashboard and the galleries, but not on "About" @desktop', async ({
  page,
}) => {
  await openApp(page);
  const dashboard = '/dashboard_1641993865_b94ba9815b';
  await expect(bannerIn(page, dashboard)).toBeVisible();
  const slot = page.locator(`[data-route="${dashboard}"] [data-testid="banner-slot"]`);
  expect(await slot.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('solid');
  const view = await page
    .locator(`[data-route="${dashboard}"] [data-testid="banner-view"]`)
    .boundingBox();
  // Only the size is compared; the position is left out. The view is the ad itself, inside the
  // bordered slot checked above.
  expect(view).toMatchObject({ width: 320, height: 50 });

  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(bannerIn(page, '/photogallery_1641993962_83c6e97990')).toBeVisible();

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  // Counted only once the About heading is up, as a count of zero would also hold before the
  // screen exists. Here even the slot is absent, whereas a banner without fill leaves it.
  await expect(page.locator('[data-route="/about"] [data-testid="banner-slot"]')).toHaveCount(0);
});

test.describe('a banner without fill', () => {
  test.use({
    storage: {
      launchNoticeShown: true,
      adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired', banner: 'nofill' },
    },
  });

  test('collapses, leaving the bordered slot', async ({ page }) => {
    await openApp(page);
    const slot = page.getByTestId('banner-slot');
    await expect(slot).toBeVisible();
    await expect(page.getByTestId('banner-view')).toHaveCount(0);
    // Well below the 50 px of a filled banner, so the space has really been given back. A slot
    // without a box gives undefined, which fails too.
    expect((await slot.boundingBox())?.height).toBeLessThan(30);
  });
});

test.describe('interstitials', () => {
  test.use({ storage: ADS_FILLING });

  test('one shows on the 3rd to 6th guarded navigation, holds it until closed, then none for 120000 ms', async ({
    page,
  }) => {
    // Installed before the app loads so that its timers and dates run on this clock, which keeps
    // ticking until it is moved.
    await page.clock.install();
    await openApp(page);
    await expect(bannerIn(page, '/dashboard_1641993865_b94ba9815b')).toBeVisible();

    const first = await navigateUntilInterstitial(page);
    // Taken just after the ad came up, so 120 s counted from here is never less than 120 s since
    // it started.
    const shownAt = await page.evaluate(() => Date.now());
    // The helper tries up to 8 navigations, so an ad on the 7th or 8th is reported here as out of
    // range.
    expect(first.n).toBeGreaterThanOrEqual(3);
    expect(first.n).toBeLessThanOrEqual(6);
    const target = first.forward ? 'Selvara Imagenes' : 'Dashboard';
    // Only a forward navigation is held back; on the way back the screen below is already showing
    // behind the ad.
    if (first.forward) await expect(page.getByRole('heading', { name: target })).toBeHidden();
    await closeInterstitial(page);
    await expect(page.getByRole('heading', { name: target })).toBeVisible();

    // Directions must alternate from where the ad left off. If it came on the 3rd, a forward one,
    // the loop goes back, forward, back; the check at 118 s goes forward and the last one back.
    let forward = !first.forward;
    for (let i = 0; i < 3; i++, forward = !forward) {
      expect(await guardedNavigation(page, forward)).toBe(false);
    }
    // The page's clock runs on meanwhile: move it to 118 s after the interstitial started.
    const elapsed = (await page.evaluate(() => Date.now())) - shownAt;
    // With 9 s gone, for example, this jumps 109 s. The navigation after it has just under 2 s to
    // finish while the ad is still barred; the next jump then passes 120 s.
    await page.clock.fastForward(118_000 - elapsed);
    expect(await guardedNavigation(page, forward)).toBe(false);
    forward = !forward;
    await page.clock.fastForward(2_000);
    expect(await guardedNavigation(page, forward)).toBe(true);
    await closeInterstitial(page);
  });
});

test.describe('an interstitial that fails to show', () => {
  // The spread is shallow: this adsTestMode replaces the shared one whole, so consentStatus has to
  // be repeated.
  test.use({
    storage: { ...ADS_FILLING, adsTestMode: { consentStatus: 'notRequired', show: 'fail' } },
  });

  test('lets every navigation through', async ({ page }) => {
    await openApp(page);
    // Seven is one more than the latest navigation on which an ad is due, so a working ad would
    // have shown by now.
    for (let n = 1; n <= 7; n++) expect(await guardedNavigation(page, n % 2 === 1)).toBe(false);
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('start-up failures', () => {
  test.describe('an SDK start that never answers', () => {
    test.use({
      storage: { ...ADS_FILLING, adsTestMode: { consentStatus: 'notRequired', start: 'hang' } },
    });

    test('delays the first frame by 3 seconds', async ({ page }) => {
      const printed: string[] = [];
      page.on('console', (m) => printed.push(m.text()));
      await page.clock.install();
      // From here the page's time stands still, so a slow load uses up none of the 3 seconds. The
      // minute ahead keeps the target from lying in the clock's past.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.goto('/');
      // Start-up has to be under way before time moves. This poll waits in the test's own time,
      // not the page's.
      await expect.poll(() => printed.some((l) => l.startsWith('Ping url -> '))).toBe(true);
      await page.clock.runFor(2_900);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toHaveCount(0);
      // 2,900 and 200 make 3,100 ms, so the two checks lie on either side of the 3,000 ms limit.
      await page.clock.runFor(200);
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      expect(printed).toContain(':::Admob initialize timeout:::');
    });
  });

  test.describe('an "ump_outdate" failure', () => {
    test.use({
      storage: {
        ...ADS_FILLING,
        adsTestMode: { consentStatus: 'notRequired', umpOutdate: 'fail' },
      },
    });

    test('ends the ads start-up, and the app still mounts without ads', async ({ page }) => {
      const printed: string[] = [];
      page.on('console', (m) => printed.push(m.text()));
      await openApp(page);
      await expect(page.getByTestId('banner-slot')).toBeVisible();
      await expect(page.getByTestId('banner-view')).toHaveCount(0);
      // Slot and missing view look the same as without fill; the absent adapters line shows that
      // start-up ended early.
      expect(printed).not.toContain(':::Admob adapters:::');
    });
  });

  test.describe('a failed consent request', () => {
    test.use({ storage: { ...ADS_FILLING, adsTestMode: { consentInfo: 'fail' } } });

    test('shows no form, and ads start as usual', async ({ page }) => {
      await openApp(page);
      // Seeing the banner first shows that the ads did start after the failed request.
      await expect(page.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
      // Nothing to wait for: a form would come with the consent answer (within 100 ms); none may.
      await page.waitForTimeout(300);
      await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
    });
  });
});
