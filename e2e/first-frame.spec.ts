/*
 * Checks the dashboard painted by the served HTML alone, then its handover to the running app. The
 * first test switches page scripts off, so what it sees comes from markup and styles. The second
 * records layout shifts from the start of the load and reads their sum once the static screen is
 * gone.
 */
import { expect, openApp, test } from './fixtures';

test.describe('before any JavaScript has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself paints the dashboard: bars, both cards with titles and pictures, the banner space @desktop', async ({
    page,
  }) => {
    await page.goto('/');
    // The page holds a first screen for each dark setting: this browser's is the light one.
    const root = page.locator('#root[data-scheme="light"]');
    await expect(page.locator('#root[data-scheme="dark"]')).toBeHidden();
    // With includeHidden the heading is found even if it is hidden from assistive technology;
    // toBeVisible still requires it to be rendered.
    await expect(
      root.getByRole('heading', { name: 'Dashboard', includeHidden: true }),
    ).toBeVisible();
    for (const title of ['Selvara Imagenes', 'Selvara Frases']) {
      await expect(root.getByText(title, { exact: true })).toBeVisible();
    }
    const pictures = root.locator('.ff-pic');
    await expect(pictures).toHaveCount(2);
    // A picture's naturalWidth is 0 until it has loaded, hence the polling.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toEqual([true, true]);
    // Card-sized versions, the first one fetched first.
    const first = await pictures.first().evaluate((img: HTMLImageElement) => ({
      src: img.currentSrc,
      priority: img.getAttribute('fetchpriority'),
      natural: img.naturalWidth,
    }));
    expect(first.src).toMatch(/\/cards\/file_\d{13}-\d+\.webp$/);
    expect(first.priority).toBe('high');
    // Compares bottom edges: the first card's picture must end higher, so two pictures side by
    // side would fail.
    const [top, bottom] = await pictures.evaluateAll((imgs) =>
      imgs.map((img) => img.getBoundingClientRect().bottom),
    );
    const banner = await root.locator('.ff-banner').boundingBox();
    expect(banner?.height).toBeGreaterThanOrEqual(74);
    expect(top).toBeLessThan(bottom);
  });
});

test('the app takes the first frame over without moving anything', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { shifts: number[] }).shifts = [];
    // The buffered option also delivers shifts that happened before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        (window as unknown as { shifts: number[] }).shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page);
  await expect(page.locator('.ff')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Selvara Imagenes' })).toBeVisible();
  // The time is what is measured: the layout shifts of the half second after the first screen.
  await page.waitForTimeout(500);
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  // Shifts add up: 0.004 and 0.005 pass, 0.006 and 0.005 do not. With none recorded the sum is 0.
  expect(shifts.reduce((a, b) => a + b, 0)).toBeLessThan(0.01);
});
