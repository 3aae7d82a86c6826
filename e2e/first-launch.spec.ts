/*
 * Walks a new user through the consent form and then the notice, and reloads to prove that both
 * answers were stored.
 */
import { expect, test } from './fixtures';

test.describe('a first launch, as a new user has it', () => {
  // Replaces the default seed entirely: without launchNoticeShown and consentStatus both dialogs
  // appear, while "nofill" still keeps interstitials away.
  test.use({ storage: { adsTestMode: { interstitial: 'nofill' } } });

  test('asks for consent and shows "Aviso"; once both are answered a reload shows neither', async ({
    page,
  }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    const notice = page.getByRole('dialog', { name: 'Aviso' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.waitForTimeout(500); // the consent answer and the notice check come within it
    await expect(form).toBeHidden();
    await expect(notice).toBeHidden();
  });
});
