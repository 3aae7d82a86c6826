import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { drag, openFrases } from './gallery.helpers';
import { swipeThenTap } from './touch.helpers';

// The details a phone user notices in the pager and around it, all by touch.

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;

const SCREENSHOTS = process.env.PAGER_SCREENSHOTS === '1';

const pagerTitle = (page: Page) => page.locator('.photo-page-view h1');

/** Opens the photo of a cell and waits for its title in the pager. */
async function openPhoto(page: Page, tag: number) {
  const cell = page.locator(`[data-transition-tag="${tag}"]`);
  await expect(cell).toBeVisible();
  const title = (await cell.locator('..').getAttribute('aria-label'))!;
  await cell.tap();
  await expect(pagerTitle(page)).toHaveText(title);
  // the photo has landed (a finger during its flight has nothing to move), and the paged view is
  // up (the plain first photo before it takes no swipe)
  await expect(page.locator('html')).not.toHaveAttribute('data-flight', /./);
  await expect(page.locator('.pswp')).toBeVisible();
  return title;
}

async function titleOf(page: Page, tag: number) {
  return (await page
    .locator(`[data-transition-tag="${tag}"]`)
    .locator('..')
    .getAttribute('aria-label'))!;
}

// A swipe, then a fling (a short quick one), each followed by a tap on "Zoom" at a delay counted
// from the swipe's `touchend` as the page saw it: the browser drops the click of such a tap.
const SWIPES = [
  { name: 'a swipe', steps: 8, stepMs: 16 },
  { name: 'a fling', steps: 3, stepMs: 8 },
] as const;

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test.describe(`a tap right after, on ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const swipe of SWIPES) {
      for (const delayMs of [0, 50, 150, 300]) {
        test(`${swipe.name} lands on a pager button ${delayMs} ms after the finger left`, async ({
          page,
        }) => {
          await openFrases(page);
          const second = await titleOf(page, 3);
          await openPhoto(page, 2);
          const { width, height } = page.viewportSize()!;
          const zoom = (await page.getByRole('button', { name: 'Zoom' }).boundingBox())!;
          // Below the column of buttons, or where it reaches that far down (a turned phone), left
          // of it: the swipe starts on the photo, not on a button.
          const column = (await page.locator('.photo-page-view__controls').boundingBox())!;
          const y = height * 0.7;
          const below = column.y + column.height < y - 24;
          const from: [number, number] = [below ? width * 0.8 : column.x - 16, y];
          const to: [number, number] = [below ? width * 0.2 : width * 0.1, y];
          const gap = await swipeThenTap(page, from, to, {
            ...swipe,
            tapAt: [zoom.x + zoom.width / 2, zoom.y + zoom.height / 2],
            delayMs,
          });
          // the tap came when it was meant to (a late one would test the easy case)
          expect(gap).toBeGreaterThanOrEqual(delayMs);
          expect(gap).toBeLessThan(delayMs + 100);
          // the swipe went on to the next photo, and the zoom button hid the controls
          await expect(
            page.locator('.pswp__item[aria-hidden="false"] img.pswp__img').first(),
          ).toHaveAttribute('alt', second);
          await expect(page.locator('.photo-page-view')).toHaveAttribute('data-controls', 'hidden');
        });
      }
    }
  });
}

/** The box of what a tap at (x, y) reaches, when it is a button. */
const buttonAt = (page: Page, x: number, y: number) =>
  page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.ariaLabel ?? null, [
    x,
    y,
  ] as const);

for (const viewport of PHONES) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the app bar buttons take a 48x48 touch and keep their 20 px icons', async ({ page }) => {
      await openFrases(page);
      const check = async (name: string) => {
        const button = page.getByRole('button', { name, exact: true });
        const b = (await button.boundingBox())!;
        expect(Math.min(b.width, b.height), name).toBeGreaterThanOrEqual(48);
        const icon = (await button.locator('svg').boundingBox())!;
        expect([icon.width, icon.height], name).toEqual([20, 20]);
        // a finger 22 px off the icon's centre still reaches it
        const cx = icon.x + 10;
        const cy = icon.y + 10;
        for (const [dx, dy] of [
          [-22, 0],
          [22, 0],
          [0, -22],
          [0, 22],
        ]) {
          expect(await buttonAt(page, cx + dx, cy + dy), `${name} ${dx},${dy}`).toBe(name);
        }
      };
      await check('Back');
      await check('About');
      await openPhoto(page, 1);
      await check('Back');
    });

    test("the try-on's choices are 48 high touches under their question, inside the screen", async ({
      page,
    }) => {
      await openFrases(page);
      await openPhoto(page, 0);
      await page.getByText('SET AS WALLPAPER').tap();
      await page.getByText('Crop and set as wallpaper').tap();
      await expect(page.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
      for (const name of ['Home screen', 'Lock screen', 'Both']) {
        const b = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        expect(b.height).toBeGreaterThanOrEqual(48);
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
        expect(b.y + b.height).toBeLessThanOrEqual(viewport.height);
      }
    });

    test('a touch on "Lock screen" saves the picture named after the photo and says so', async ({
      page,
    }) => {
      await openFrases(page);
      const title = await openPhoto(page, 3);
      await page.getByText('SET AS WALLPAPER').tap();
      await page.getByText('Crop and set as wallpaper').tap();
      const choice = page.getByRole('button', { name: 'Lock screen', exact: true });
      const b = (await choice.boundingBox())!;
      const downloading = page.waitForEvent('download');
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      const download = await downloading;
      expect(download.suggestedFilename()).toBe(`${title} (bloqueo).jpg`);
      await expect(
        page.getByRole('alert').filter({ hasText: `${title} (bloqueo).jpg` }),
      ).toBeVisible();
      await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeHidden();
    });
  });
}

/** Where a button's icon and its text label are drawn. */
const iconAndLabel = (page: Page, name: string) =>
  page.getByRole('button', { name }).evaluate((button) => {
    // Whitespace-only text nodes are skipped. A text node has no box of its own, so a range around
    // its contents supplies the drawn edges of the label apart from the icon.
    const text = [...button.childNodes].find(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
    )!;
    const range = document.createRange();
    range.selectNodeContents(text);
    const { left, right } = range.getBoundingClientRect();
    const icon = button.querySelector('svg')!.getBoundingClientRect();
    return { icon: { left: icon.left, right: icon.right }, label: { left, right } };
  });

test('"SET AS WALLPAPER" has its icon at the right of its label', async ({ page }) => {
  await openFrases(page);
  await openPhoto(page, 0);
  const { icon, label } = await iconAndLabel(page, 'SET AS WALLPAPER');
  expect(icon.left).toBeGreaterThanOrEqual(label.right);
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the pager runs as the grid does: right to left goes back, left to right goes on', async ({
    page,
  }) => {
    await openFrases(page);
    // the grid's first photo is at the right
    const first = (await page.locator('[data-transition-tag="0"]').boundingBox())!;
    const second = (await page.locator('[data-transition-tag="1"]').boundingBox())!;
    expect(first.x).toBeGreaterThan(second.x);
    // The three reads start together while the grid is showing, and stay promises until the swipe
    // that needs them. Tag 5 is the photo opened, 4 and 6 its neighbours.
    const [before, opened, after] = [4, 5, 6].map((tag) => titleOf(page, tag));
    await openPhoto(page, 5);
    const { width, height } = page.viewportSize()!;
    // The finger moves from 20% to 80% of the width, the mirror of the left-to-right case, and
    // must go on from tag 5 to tag 6. The two opposite drags below then go back to 5 and to 4.
    await drag(page, [width * 0.2, height / 2], [width * 0.8, height / 2], 8);
    await expect(pagerTitle(page)).toHaveText(await after);
    await drag(page, [width * 0.8, height / 2], [width * 0.2, height / 2], 8);
    await expect(pagerTitle(page)).toHaveText(await opened);
    await drag(page, [width * 0.8, height / 2], [width * 0.2, height / 2], 8);
    await expect(pagerTitle(page)).toHaveText(await before);
    // the photo on screen is the one the title names
    const shown = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img').first();
    // The title could change without the picture, so the visible slide's alternative text is
    // compared with the same label.
    await expect(shown).toHaveAttribute('alt', await before);
    if (SCREENSHOTS) await page.screenshot({ path: 'docs/pager/pager-rtl.png' });
  });

  test('"SET AS WALLPAPER" keeps its icon at the right', async ({ page }) => {
    await openFrases(page);
    await openPhoto(page, 0);
    const { icon, label } = await iconAndLabel(page, 'SET AS WALLPAPER');
    expect(icon.left).toBeGreaterThanOrEqual(label.right);
  });
});

test('a screen whose code failed to load: its bar, a plain message, and "Try again" loads it', async ({
  page,
  context,
}) => {
  // The route handler reads this flag at the time of a request, so clearing it later lets the
  // retry through without touching the route.
  let failing = true;
  await context.route(/\/assets\/GalleryActivityWidget-[^/]+\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  // The route is in place before the app opens, so a request for the script made ahead of the tap
  // fails as well.
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Selvara Frases', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // A browser's own error for a failed dynamic import can carry the script's address and the word
  // "import"; neither may reach the user.
  await expect(alert).not.toContainText('http');
  await expect(alert).not.toContainText('import');
  failing = false;
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
  await expect(alert).toBeHidden();
});
