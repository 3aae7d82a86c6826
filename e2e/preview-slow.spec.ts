/*
 * Chooses the slow link in the panel and checks both of its sides: the app is told plain "mobile",
 * while its ping at the next start is logged with a latency of 2000 ms.
 */
import { expect, test } from './fixtures';
import { appFrame, openPreview } from './preview.helpers';
import { FILLED_BASE_URL } from './filledSettings';

// The reporter's endpoint is filled in: the app pings it at each start.
test.use({ viewport: { width: 1280, height: 1000 }, baseURL: FILLED_BASE_URL });

test('slow mobile data: the app hears mobile data, and its requests wait before they go', async ({
  page,
}) => {
  await openPreview(page);
  const kind = page.getByLabel('Kind');
  await kind.focus();
  await kind.selectOption('Slow mobile data');
  await expect(page.locator('#log-list li[data-kind="network"]').last()).toContainText(
    'connectivity {"kind":"mobile"}',
  );
  await page.getByRole('button', { name: 'Restart app' }).click();
  await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(
    page.locator('#log-list li[data-kind="http"]', { hasText: '/v3/ping/' }).last(),
  ).toContainText('"status":200,"latencyMs":2000');
  // Back to a plain link: no wait.
  await kind.selectOption('Wi-Fi');
  await expect(kind).toHaveValue('wifi');
  // The choice has to come from what the page stored: seedDevice seeds once per tab, so this
  // reload does not put the test's settings back.
  await page.reload();
  await expect(page.getByLabel('Kind')).toHaveValue('wifi');
});
