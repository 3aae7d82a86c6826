/*
 * Follows what one system back does, in the plain browser and in the device preview, where the
 * phone's Back button belongs to the outer page and the app runs in a frame. Each test opens
 * screens, closes them by the app's own controls or by the phone, and then checks where the next
 * back lands. A back too many or too few shows as the wrong screen, the wrong address or the
 * phone's home.
 */
import { expect, openApp, test } from './fixtures';
import { appFrame, openPreview, seedDevice } from './preview.helpers';

// A screen closed by its own back arrow leaves nothing for the system back to undo: the next
// system back at the first screen leaves the app at once.

test('in the browser: after the back arrow, one back leaves the app', async ({ page }) => {
  // This address gives history a page in front of the app, so that leaving the app can be told
  // from the URL.
  await page.goto('/?before');
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The entry made for the closed screen stays in history, marked as spent. Waiting for the mark
  // keeps goBack from running while the app is still settling its history.
  await expect.poll(() => page.evaluate(() => history.state)).toEqual({ selvaraEntry: 'spent' });
  await page.goBack();
  await expect(page).toHaveURL(/\?before$/);
});

test.describe('in the device preview', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test("after the back arrow, the phone's back goes home and the preview stays", async ({
    page,
  }) => {
    await page.goto('/?before');
    const app = await openPreview(page);
    // Two screens are opened and closed before the single back below, so an entry left over from
    // either would keep that back inside the app.
    for (const screen of ['About', 'Search']) {
      await app.getByRole('button', { name: screen }).tap();
      const close = screen === 'About' ? 'Back' : 'Close search';
      await app.getByRole('button', { name: close }).tap();
      await expect(app.getByRole('button', { name: 'About' })).toBeVisible();
    }
    // Looked up on page, not app: locators on the page do not reach into the frame, so this is the
    // phone's Back and not the app's arrow.
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('button', { name: 'Selvara' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/preview/');
    await page.getByRole('button', { name: 'Selvara' }).tap();
    await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });

  test("an interstitial closed by the phone's back: the next back closes the gallery", async ({
    page,
  }) => {
    // The page's clock has to be replaced before the preview loads, so that the fastForward below
    // moves the time the app sees.
    await page.clock.install();
    const app = await openPreview(page, { adsTestMode: { consentStatus: 'notRequired' } });
    const ad = app.getByTestId('test-interstitial');
    const gallery = app.getByRole('heading', { name: 'Selvara Imagenes' });
    // Back and forth until an interstitial holds a gallery back (one on a way back is closed,
    // and the quiet time after it let pass).
    for (let n = 0; ; n++) {
      // Rounds 0 to 15 may run; the sixteenth without an ad over a gallery fails here instead of
      // looping on.
      expect(n).toBeLessThan(16);
      await app.getByRole('button', { name: 'Selvara Imagenes' }).tap();
      // Either outcome ends the wait. first() is needed because both may be in the page at once,
      // and a strict locator rejects two matches.
      await expect(ad.or(gallery).first()).toBeVisible();
      if (await ad.isVisible()) break;
      await app.getByRole('button', { name: 'Back' }).tap();
      await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      // The timeout's rejection is turned into false: no ad within 600 ms of the way back is a
      // normal round, and the loop goes on.
      if (
        await ad.waitFor({ timeout: 600 }).then(
          () => true,
          () => false,
        )
      ) {
        await app.getByRole('button', { name: 'Close ad' }).tap();
        await page.clock.fastForward(121_000);
      }
    }
    // This back must be used up by the ad alone: the gallery it held back appears, and only the
    // following back returns to the dashboard.
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(ad).toBeHidden();
    await expect(gallery).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Selvara', exact: true })).toBeHidden();
  });

  test.describe('on a first launch', () => {
    test.use({ storage: {} });

    test("the phone's Back takes the browser's order: consent over the notice, the notice, the drawer, the search bar, a gallery, then home", async ({
      page,
    }) => {
      await seedDevice(page, { adsTestMode: { interstitial: 'nofill' } });
      await page.goto('/preview/');
      const app = appFrame(page);
      const back = () => page.getByRole('button', { name: 'Back' }).tap();
      const form = app.getByRole('dialog', { name: 'Consent form' });
      const notice = app.getByRole('dialog', { name: 'Aviso' });
      await expect(form).toBeVisible();
      // Attached, not visible: the notice is already in the page while the form is up, and is
      // expected to show only after consent is given.
      await expect(notice).toBeAttached();
      // The consent form does not yield to back, and the press must not fall through to the notice
      // either, so both are checked again afterwards.
      await back();
      await page.waitForTimeout(300); // a back that reached the notice closes it within this
      await expect(form).toBeVisible();
      await expect(notice).toBeAttached();

      await form.getByRole('button', { name: 'Consent', exact: true }).tap();
      await expect(notice).toBeVisible();
      await back();
      await expect(notice).toBeHidden();

      await app.getByRole('button', { name: 'Open navigation menu' }).tap();
      const drawer = app.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      await back();
      await expect(drawer).toBeHidden();

      await app.getByRole('button', { name: 'Search' }).tap();
      await expect(app.getByRole('search')).toBeVisible();
      await back();
      await expect(app.getByRole('search')).toBeHidden();

      await app.getByRole('button', { name: 'Selvara Imagenes' }).tap();
      await expect(app.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
      await back();
      await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      // The gallery's back stops at the dashboard. The phone's home button is still hidden, and it
      // takes one more back, with nothing left open, to show it.
      await expect(page.getByRole('button', { name: 'Selvara', exact: true })).toBeHidden();
      await back();
      await expect(page.getByRole('button', { name: 'Selvara', exact: true })).toBeVisible();
    });
  });
});
