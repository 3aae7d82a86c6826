import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { box, croppedFile, drag, drawnAndSource, openFrases, type Box } from './gallery.helpers';

const SCREENS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

const titleWeight = (title: Locator) => title.evaluate((h) => getComputedStyle(h).fontWeight);

async function openCrop(page: Page) {
  await openFrases(page);
  const weight = await titleWeight(page.getByRole('heading', { name: 'Selvara Frases' }));
  expect(weight).toBe('300'); // the theme's
  await page.locator('[data-transition-tag="4"]').tap();
  await expect(page.locator('.photo-page-view h1')).toBeVisible();
  expect(await titleWeight(page.locator('.photo-page-view h1'))).toBe(weight);
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.locator('.crop-view .ReactCrop__crop-selection')).toBeVisible();
  await expect(page.locator('.crop-view img')).toHaveJSProperty('complete', true);
  await expect(page.locator('.crop-view img')).toBeVisible();
  expect(await titleWeight(page.locator('.crop-screen h1'))).toBe(weight);
}

function inside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const centre = (b: Box) => [b.x + b.width / 2, b.y + b.height / 2] as const;

/** The selection on screen, in the source image's own pixels. */
async function selectionInSource(page: Page): Promise<Box> {
  const image = await box(page, '.crop-view img');
  const selection = await box(page, '.crop-view .ReactCrop__crop-selection');
  const natural = await page
    .locator('.crop-view img')
    .evaluate((img: HTMLImageElement) => img.naturalWidth);
  const k = natural / image.width;
  return {
    x: (selection.x - image.x) * k,
    y: (selection.y - image.y) * k,
    width: selection.width * k,
    height: selection.height * k,
  };
}

async function cropAndCheck(page: Page, aspect: number) {
  const expected = await selectionInSource(page);
  expect(expected.width / expected.height).toBeCloseTo(aspect, 1);
  await page.getByText('Crop and set as wallpaper').tap();
  // (decoding and encoding a full-size photo takes a while on a busy machine)
  await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 20_000 });
  const file = await croppedFile(page, expected);
  expect(Math.abs(file.width - expected.width)).toBeLessThan(3);
  expect(Math.abs(file.height - expected.height)).toBeLessThan(3);
  for (const [a, b] of file.points) {
    for (let i = 0; i < 3; i++) expect(Math.abs(a[i] - b[i])).toBeLessThan(8);
  }
  return file;
}

// Each test drags by touch, takes screenshots and crops a full-size photo.
test.slow();

for (const screen of SCREENS) {
  const name = `${screen.width}x${screen.height}`;
  test.describe(name, () => {
    test.use({ viewport: screen });

    test(`crop by touch on ${name}: the handle resizes, the rectangle moves, the outside is dimmed`, async ({
      page,
    }) => {
      const aspect = screen.width / screen.height;
      await openCrop(page);
      // The app and the cropper use the whole screen, in its shape.
      expect((await box(page, '#root')).width).toBe(screen.width);
      const area = await box(page, '.crop-view__area');
      const image = await box(page, '.crop-view img');
      let selection = await box(page, '.crop-view .ReactCrop__crop-selection');
      const handle = await box(page, '.crop-view .ReactCrop__drag-handle.ord-se');
      expect(selection.width / selection.height).toBeCloseTo(aspect, 1);
      // The first rectangle leaves room: it is inside the photo, not the whole of it.
      expect(selection.width).toBeLessThan(image.width - 8);
      expect(selection.height).toBeLessThan(image.height - 8);
      // A whole touch target at the corner, inside the cropper.
      expect(handle.width).toBeGreaterThanOrEqual(48);
      expect(handle.height).toBeGreaterThanOrEqual(48);
      inside(handle, area);
      // (centred on the corner, or moved inwards as far as the area needs)
      for (const [h, edge, limit] of [
        [centre(handle)[0], selection.x + selection.width, area.x + area.width - 24],
        [centre(handle)[1], selection.y + selection.height, area.y + area.height - 24],
      ]) {
        expect(h).toBeCloseTo(Math.min(edge, limit), 0);
      }

      // Outside the rectangle the photo is dimmed; inside it is as it is.
      const [outsidePoint, insidePoint] = await drawnAndSource(page, [
        [(image.x + selection.x) / 2, selection.y + selection.height / 2],
        [selection.x + selection.width / 3, selection.y + selection.height / 2],
      ]);
      expect(outsidePoint.source).toBeGreaterThan(20);
      expect(outsidePoint.drawn).toBeLessThan(outsidePoint.source * 0.7);
      expect(Math.abs(insidePoint.drawn - insidePoint.source)).toBeLessThan(12);
      if (process.env.CROP_SCREENSHOTS) await page.screenshot({ path: `docs/crop-${name}.png` });

      // The handle shrinks the rectangle, keeping its shape.
      const shrink = Math.min(60, selection.width / 3);
      const grab = centre(handle);
      await drag(page, grab, [grab[0] - shrink, grab[1] - shrink / aspect]);
      const resized = await box(page, '.crop-view .ReactCrop__crop-selection');
      expect(resized.width).toBeLessThan(selection.width - shrink / 2);
      expect(resized.width / resized.height).toBeCloseTo(aspect, 1);
      expect(resized.x).toBeCloseTo(selection.x, 0);
      selection = resized;

      // A finger inside the rectangle moves it.
      const dx = Math.min(30, image.x + image.width - (selection.x + selection.width) - 1);
      const dy = Math.min(40, image.y + image.height - (selection.y + selection.height) - 1);
      const start = [selection.x + selection.width * 0.25, selection.y + selection.height * 0.3];
      await drag(page, [start[0], start[1]], [start[0] + dx, start[1] + dy]);
      const moved = await box(page, '.crop-view .ReactCrop__crop-selection');
      expect(moved.x - selection.x).toBeCloseTo(dx, 0);
      expect(moved.y - selection.y).toBeCloseTo(dy, 0);
      expect(moved.width).toBeCloseTo(selection.width, 0);
      inside(await box(page, '.crop-view .ReactCrop__drag-handle.ord-se'), area);
      if (process.env.CROP_SCREENSHOTS) {
        await page.screenshot({ path: `docs/crop-${name}-dragged.png` });
      }

      await cropAndCheck(page, aspect);
    });
  });
}

test('turning the phone during the crop gives the rectangle the new shape', async ({ page }) => {
  await openCrop(page);
  await page.setViewportSize({ width: 915, height: 412 });
  await expect
    .poll(async () => {
      const s = await box(page, '.crop-view .ReactCrop__crop-selection');
      return Math.round((s.width / s.height) * 100) / 100;
    })
    .toBeCloseTo(915 / 412, 1);
  const file = await cropAndCheck(page, 915 / 412);
  expect(file.width).toBeGreaterThan(file.height);
});
