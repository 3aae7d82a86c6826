import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { ADS_FILLING, interstitial } from './ads.helpers';

// The system back belongs to the topmost layer: a full-screen ad before the screens, a consent
// form before the launch notice under it. Everything here is by touch, with the browser's back.

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Dashboard' });
const gallery = (page: Page) => page.getByRole('heading', { name: 'Selvara Imagenes' });
const pager = (page: Page) => page.getByRole('button', { name: 'Zoom' });

/** The four guarded navigations of a round trip, each with the screen it leads to. */
const STEPS = {
  'gallery open': {
    go: (page: Page) => page.getByRole('button', { name: 'Selvara Imagenes' }).tap(),
    leadsTo: gallery,
  },
  'photo open': {
    go: (page: Page) => page.locator('[data-transition-tag="0"]').tap(),
    leadsTo: pager,
  },
  'back to grid': {
    go: (page: Page) => page.getByRole('button', { name: 'Back' }).tap(),
    leadsTo: gallery,
  },
  'back to dashboard': {
    go: (page: Page) => page.getByRole('button', { name: 'Back' }).tap(),
    leadsTo: dashboard,
  },
} as const;
type Step = keyof typeof STEPS;
const ROUND: readonly Step[] = ['gallery open', 'photo open', 'back to grid', 'back to dashboard'];

/** Waits for the screen a step leads to, or its interstitial; answers whether one showed. */
async function adAfter(page: Page, step: Step): Promise<boolean> {
  const ad = interstitial(page);
  await expect(ad.or(STEPS[step].leadsTo(page)).first()).toBeVisible();
  // Forward, the ad holds the screen back; on a way back the decision follows the pop.
  return ad.waitFor({ timeout: 600 }).then(
    () => true,
    () => false,
  );
}

test.describe('a full-screen ad', () => {
  test.use({ storage: ADS_FILLING });

  for (const target of ROUND) {
    test(`shown on ${target}: back closes it, and the app goes where that navigation leads`, async ({
      page,
    }) => {
      await page.clock.install();
      await openApp(page);
      const inApp = () => expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
      const appUrl = page.url();
      // Round trips until the ad shows on this very navigation: an ad on another one is closed,
      // and only this one is let past the two minutes between ads.
      for (let n = 0; ; n++) {
        expect(n, 'an ad on this navigation').toBeLessThan(24);
        const step = ROUND[n % ROUND.length];
        if (step === target) await page.clock.fastForward(121_000);
        await STEPS[step].go(page);
        if (!(await adAfter(page, step))) continue;
        if (step === target) break;
        await page.getByRole('button', { name: 'Close ad' }).tap();
        await expect(STEPS[step].leadsTo(page)).toBeVisible();
      }
      await page.goBack();
      await expect(interstitial(page)).toBeHidden();
      await expect(STEPS[target].leadsTo(page)).toBeVisible();
      inApp();
      // And the next back is the app's again: it leaves that screen (or, at the first, the app).
      if (target !== 'back to dashboard') {
        await page.goBack();
        await expect(STEPS[target].leadsTo(page)).toBeHidden();
        inApp();
      }
    });
  }
});

test.describe('a first launch', () => {
  test.use({ storage: { adsTestMode: { interstitial: 'nofill' } } });

  test('a back under the consent form leaves the launch notice up and unrecorded', async ({
    page,
  }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    const notice = page.getByRole('dialog', { name: 'Aviso' });
    await expect(form).toBeVisible();
    await expect(notice).toBeAttached();
    // A touch on the form's text (the user reads it), then the back.
    await form.getByText('This app asks for your consent').tap();
    await page.goBack();
    await page.waitForTimeout(300); // a back that reached the notice closes it within this
    await expect(form).toBeVisible();
    await expect(notice).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('selvara.launchNoticeShown'))).toBeNull();

    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(notice).toBeVisible();
    await page.goBack();
    await expect(notice).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('selvara.launchNoticeShown'))).toBe(
      'true',
    );
  });
});
