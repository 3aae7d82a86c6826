import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** What the ads tests start from: the notice accepted, no consent needed, ads filling. */
export const ADS_FILLING = {
  launchNoticeShown: true,
  adsTestMode: { consentStatus: 'notRequired' },
};

export const interstitial = (page: Page) => page.getByTestId('test-interstitial');

/**
 * One guarded navigation between the dashboard and the first gallery: a card tap forward, or
 * the app bar's back (fed through the guarded navigation by the pop observer). Forward, the
 * decision holds the new screen back, so either the interstitial or the screen comes up. Back,
 * the screen below is up at once and the decision follows a moment later, so it is waited for.
 * Answers whether an interstitial showed.
 */
export async function guardedNavigation(page: Page, forward: boolean): Promise<boolean> {
  const target = forward ? 'Selvara Imagenes' : 'Dashboard';
  if (forward) await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  else await page.getByRole('button', { name: 'Back' }).click();
  const shown = interstitial(page);
  await expect(shown.or(page.getByRole('heading', { name: target })).first()).toBeVisible();
  if (forward) return shown.isVisible();
  return shown.waitFor({ state: 'visible', timeout: 600 }).then(
    () => true,
    () => false,
  );
}

/** Navigates back and forth from the dashboard until an interstitial shows; answers its number. */
export async function navigateUntilInterstitial(page: Page, max = 8) {
  for (let n = 1; n <= max; n++) {
    const forward = n % 2 === 1;
    if (await guardedNavigation(page, forward)) return { n, forward };
  }
  throw new Error(`No interstitial within ${max} navigations`);
}

export async function closeInterstitial(page: Page) {
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toBeHidden();
}
