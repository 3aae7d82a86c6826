import { expect, openApp, test } from './fixtures';

// Targets a finger must be able to hit: whole, and not covered by something else.

test("the search bar's two buttons are 48 px targets", async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search' }).tap();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  for (const name of ['Close search', 'Search now']) {
    const b = (await page.getByRole('button', { name }).boundingBox())!;
    expect(b.width, name).toBeGreaterThanOrEqual(48);
    expect(b.height, name).toBeGreaterThanOrEqual(48);
  }
});

for (const locale of ['es-ES', 'ar-EG']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("a tap on the menu button's outer edge opens the drawer: the edge strip yields to it", async ({
      page,
    }) => {
      await openApp(page);
      // the drawer's own edge strip is set up
      await expect(page.locator('.PrivateSwipeArea-root')).toBeAttached();
      const menu = page.getByRole('button', { name: 'Open navigation menu' });
      const b = (await menu.boundingBox())!;
      const { width } = page.viewportSize()!;
      // within the 20 px strip at the screen's start edge, on the button
      const x =
        locale === 'ar-EG' ? Math.max(b.x + b.width - 6, width - 14) : Math.min(b.x + 6, 14);
      expect(x).toBeGreaterThan(b.x);
      expect(x).toBeLessThan(b.x + b.width);
      // nothing lies over the button there (Chromium's touch adjustment would otherwise still
      // find the button for a tap landing on the strip; a phone's browser may not)
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.ariaLabel ?? null,
        [x, b.y + b.height / 2] as const,
      );
      expect(hit).toBe('Open navigation menu');
      // a finger's tap: down a tenth of a second, as a thumb is
      const cdp = await page.context().newCDPSession(page);
      const touchPoints = [{ x, y: b.y + b.height / 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
      await page.waitForTimeout(100);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await expect(
        page.getByRole('dialog').getByRole('heading', { name: 'Header Title' }),
      ).toBeVisible();
    });
  });
}
