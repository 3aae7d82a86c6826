/*
 * Scrolls the dashboard to set offsets and reads the bar's computed opacity and shadow, polling
 * because the styles follow the scroll a moment later.
 */
import { expect, openApp, test } from './fixtures';

test('the app bar fades over the first 56 of scrolling and shows its shadow when scrolled under', async ({
  page,
}) => {
  await openApp(page);
  const bar = page.locator('.sliver-app-bar');
  const toolbar = bar.locator('.app-bar-toolbar');
  const scroller = page.locator('[data-testid=cross-fade-first] > div').first();
  const scrollTo = (y: number) => scroller.evaluate((el, top) => (el.scrollTop = top), y);
  // The fade is read from the toolbar's parent, as opacity on a parent does not show in the
  // child's computed style.
  const opacity = () =>
    toolbar.evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
  const shadow = () => bar.locator('header').evaluate((el) => getComputedStyle(el).boxShadow);

  expect(await opacity()).toBe(1);
  expect(await shadow()).toBe('none');
  await scrollTo(28);
  // Half way through the fade: 1 - 28 / 56 = 0.5.
  await expect.poll(opacity).toBeCloseTo(0.5, 2);
  await expect.poll(shadow).not.toBe('none');
  // Past 56 the opacity stays at 0.
  await scrollTo(80);
  await expect.poll(opacity).toBe(0);
  await scrollTo(0);
  await expect.poll(opacity).toBe(1);
});
