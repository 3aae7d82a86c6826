import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

type Marked = HTMLElement & { prerendered?: boolean };
type Kept = Window & { prerendered?: Element[] };

/** Marks the page's own elements before the app's script runs, and keeps what React reports. */
async function watchPrerendered(page: Page): Promise<string[]> {
  const reported: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('Hydration')) reported.push(m.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      // The page holds a first screen for each dark setting: the one it shows.
      const root = [...document.querySelectorAll('#root')].find(
        (el) => getComputedStyle(el).display !== 'none',
      );
      const all = [...(root?.querySelectorAll<Marked>('.dashboard-grid *, h1') ?? [])];
      for (const el of all) el.prerendered = true;
      (window as Kept).prerendered = all;
    });
  });
  return reported;
}

/** Whether the card pictures are the page's own, now driven by the app (React's handle on them), and how many of the page's cards and title elements the app took away. */
async function takenOver(page: Page) {
  return page.locator('#root').evaluate((root) => {
    const driven = (el: Element) => Object.keys(el).some((k) => k.startsWith('__reactFiber'));
    return {
      pictures: [...root.querySelectorAll<Marked>('.ff-pic')].map(
        (img) => img.prerendered === true && driven(img),
      ),
      removed: ((window as Kept).prerendered ?? []).filter((el) => !el.isConnected).length,
      // Attributes the page's markup has that differ from what the app gives them (React keeps
      // the markup's, so none may differ).
      differing: [...root.querySelectorAll('.dashboard-grid *, h1')].flatMap((el) => {
        const key = Object.keys(el).find((k) => k.startsWith('__reactProps'));
        const props = (key ? (el as unknown as Record<string, object>)[key] : {}) as Record<
          string,
          unknown
        >;
        const names = { className: 'class', srcSet: 'srcset', sizes: 'sizes', src: 'src' };
        return Object.entries(names)
          .filter(([prop]) => typeof props[prop] === 'string')
          .filter(([prop, attribute]) => el.getAttribute(attribute) !== props[prop])
          .map(
            ([prop]) =>
              `${el.tagName} ${prop}: ${el.getAttribute(names[prop as keyof typeof names])} ≠ ${String(props[prop])}`,
          );
      }),
    };
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with the system's ${colorScheme} setting`, () => {
    test.use({ colorScheme });

    test('a returning launch hydrates the prerendered dashboard: its cards and title are never drawn again @desktop', async ({
      page,
    }) => {
      const reported = await watchPrerendered(page);
      await openApp(page);
      await expect.poll(async () => (await takenOver(page)).pictures).toEqual([true, true]);
      const after = await takenOver(page);
      expect(after.removed).toBe(0);
      expect(after.differing).toEqual([]);
      expect(reported).toEqual([]);
      // One first screen is left, the setting's.
      await expect(page.locator('#root')).toHaveCount(1);
      await expect(page.locator('[data-scheme]')).toHaveCount(0);
      // And it answers as the app: a card opens its gallery.
      await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
      await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
    });
  });
}

test.describe('a first launch', () => {
  test.use({ storage: { adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired' } } });

  test('hydrates the same dashboard under the launch notice', async ({ page }) => {
    const reported = await watchPrerendered(page);
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: 'Aviso' })).toBeVisible();
    expect((await takenOver(page)).pictures).toEqual([true, true]);
    expect(reported).toEqual([]);
  });
});

test.describe('a right-to-left language', () => {
  test.use({ locale: 'ar' });

  test('draws the app afresh, flipped, instead of hydrating the left-to-right markup', async ({
    page,
  }) => {
    const reported = await watchPrerendered(page);
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(async () => (await takenOver(page)).pictures).toEqual([false, false]);
    expect(reported).toEqual([]);
  });
});
