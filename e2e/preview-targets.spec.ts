import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPreview } from './preview.helpers';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// A tablet: the panel is used by touch. The checker is a script of its own, which the page's
// policy refuses.
test.use({ viewport: { width: 800, height: 1280 }, hasTouch: true, bypassCSP: true });

/** The serious and critical faults axe-core finds in the preview's page (not the app's). */
async function axeFaults(page: Page) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(
      { include: [document], exclude: [['#app-frame']] },
      {
        iframes: false,
        resultTypes: ['violations'],
        // Off by default (experimental): a visible text that is not in the control's name.
        rules: { 'label-content-name-mismatch': { enabled: true } },
      },
    );
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

test('every control of the panel is a target of 24 × 24 pixels or more', async ({ page }) => {
  await openPreview(page);
  const small = await page
    .locator('#panel')
    .locator('button, select, input')
    .evaluateAll((controls) =>
      controls
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 24 || box.height < 24))
        .map(
          ({ el, box }) => `${el.tagName} ${el.id || el.textContent}: ${box.width} × ${box.height}`,
        ),
    );
  expect(small).toEqual([]);
});

test('the page has no serious accessibility fault, the lock screen shown too', async ({ page }) => {
  await openPreview(page);
  expect(await axeFaults(page)).toEqual([]);
  await page.getByRole('button', { name: 'Power' }).click();
  await expect(page.getByRole('button', { name: 'Tap to unlock' })).toBeFocused();
  expect(await axeFaults(page)).toEqual([]);
});
