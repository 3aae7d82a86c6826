/*
 * Runs the app in a page where reaching for any of the three storage objects throws. It must still
 * navigate without uncaught errors or dialogs, and keep a favourite in memory while the page
 * lives.
 */
import { expect, test } from './fixtures';

// Nothing seeded: the browser refuses the site's storage altogether.
test.use({ storage: {} });

test.beforeEach(async ({ page }) => {
  // In place before the app's first script, on each load.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // The getter throws on the mere mention of localStorage, before any getItem, so a guard around
    // the calls alone would not be enough.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
    Object.defineProperty(window, 'sessionStorage', { configurable: true, get: refuse });
    Object.defineProperty(window, 'indexedDB', { configurable: true, get: refuse });
  });
});

test('with site storage blocked the app works, without launch notice or rate prompt', async ({
  page,
}) => {
  const errors: string[] = [];
  // Collects uncaught errors only; those the app catches are not counted.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
  // A day later the prompt would be due on a first launch whose bookkeeping could be kept.
  await page.clock.fastForward('25:00:00');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  // Lets timers set by the last navigation fire, so a late prompt would be open when dialogs are
  // counted.
  await page.clock.runFor(2000);

  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with site storage blocked, a favourite says it lasts the session, and is kept until then', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Selvara Imagenes' }).tap();
  await page.locator('[data-transition-tag="0"]').tap();
  await page.getByRole('button', { name: 'Añadir a favoritos' }).tap();
  await expect(page.getByText(/durarán hasta que cierres la app/)).toBeVisible();
  // Two Backs, from photo to grid to dashboard, without a reload that would lose the favourite.
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await expect(page.locator('.favourites-card__count')).toHaveText('1');
});
