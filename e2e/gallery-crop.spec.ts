import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, openApp, test } from './fixtures';
import { box, drag, drawnAndSource, openFrases, savedPicture, type Box } from './gallery.helpers';
import { doubleTap, pinchAbout } from './touch.helpers';
import { saveWallpaper } from './wallpaper.helpers';

const SCREENS = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

const IMAGE = '.crop-view img';
const RECT = '.crop-view__rect';
const HANDLE = '.crop-view__handle';
const DISC = '.crop-view__handle-disc';

const titleWeight = (title: Locator) => title.evaluate((h) => getComputedStyle(h).fontWeight);

async function openCrop(page: Page) {
  await openFrases(page);
  const weight = await titleWeight(page.getByRole('heading', { name: 'Selvara Frases' }));
  expect(weight).toBe('300'); // the theme's
  await page.locator('[data-transition-tag="4"]').tap();
  await expect(page.locator('.photo-page-view h1')).toBeVisible();
  expect(await titleWeight(page.locator('.photo-page-view h1'))).toBe(weight);
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.locator(RECT)).toBeVisible();
  await expect(page.locator(IMAGE)).toHaveJSProperty('complete', true);
  await expect(page.locator(IMAGE)).toBeVisible();
  expect(await titleWeight(page.locator('.crop-screen h1'))).toBe(weight);
}

function inside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const centre = (b: Box) => [b.x + b.width / 2, b.y + b.height / 2] as const;

/** The largest rectangle of the aspect ratio inside the area: the measure of the rectangle's size. */
const largestWidth = (area: Box, aspect: number) => Math.min(area.width, area.height * aspect);

const naturalWidth = (page: Page) =>
  page.locator(IMAGE).evaluate((img: HTMLImageElement) => img.naturalWidth);

/** The selection on screen, in the source image's own pixels. */
async function selectionInSource(page: Page): Promise<Box> {
  const image = await box(page, IMAGE);
  const selection = await box(page, RECT);
  const k = (await naturalWidth(page)) / image.width;
  return {
    x: (selection.x - image.x) * k,
    y: (selection.y - image.y) * k,
    width: selection.width * k,
    height: selection.height * k,
  };
}

/**
 * Crops, saves the wallpaper, and checks the file: the screen's device pixels, made from the
 * rectangle's part of the photo.
 */
async function cropAndCheck(page: Page, aspect: number, press: 'tap' | 'click' = 'tap') {
  const expected = await selectionInSource(page);
  expect(expected.width / expected.height).toBeCloseTo(aspect, 1);
  await page.getByText('Crop and set as wallpaper')[press]();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  const [saved] = await saveWallpaper(page, 'Lock screen', 1, press);
  const screen = await page.evaluate(() => ({
    width: Math.round(innerWidth * devicePixelRatio),
    height: Math.round(innerHeight * devicePixelRatio),
  }));
  // (on a window wider than the app's column the picture is the rectangle's middle)
  const scale = Math.min(expected.width / screen.width, expected.height / screen.height);
  const drawn = { width: screen.width * scale, height: screen.height * scale };
  const file = await savedPicture(page, saved.base64, {
    x: expected.x + (expected.width - drawn.width) / 2,
    y: expected.y + (expected.height - drawn.height) / 2,
    ...drawn,
  });
  expect({ width: file.width, height: file.height }).toEqual(screen);
  for (const [a, b] of file.points) {
    for (let i = 0; i < 3; i++) expect(Math.abs(a[i] - b[i])).toBeLessThan(8);
  }
  return { ...file, selection: expected };
}

/** Whether the photo leaves no empty band in the area. */
const covers = (image: Box, area: Box) =>
  image.x <= area.x + 0.5 &&
  image.y <= area.y + 0.5 &&
  image.x + image.width >= area.x + area.width - 0.5 &&
  image.y + image.height >= area.y + area.height - 0.5;

/** The part of the area that the photo covers. */
async function photoInArea(page: Page): Promise<Box> {
  const area = await box(page, '.crop-view__area');
  const image = await box(page, IMAGE);
  const x = Math.max(area.x, image.x);
  const y = Math.max(area.y, image.y);
  return {
    x,
    y,
    width: Math.min(area.x + area.width, image.x + image.width) - x,
    height: Math.min(area.y + area.height, image.y + image.height) - y,
  };
}

// Each test drags by touch, takes screenshots and crops a full-size photo.
test.slow();

for (const screen of SCREENS) {
  const name = `${screen.width}x${screen.height}`;
  test.describe(name, () => {
    test.use({ viewport: screen });

    test(`crop by touch on ${name}: the first rectangle takes the most of the photo, a pinch zooms the photo, the handle resizes, a finger moves it`, async ({
      page,
    }) => {
      const aspect = screen.width / screen.height;
      await openCrop(page);
      // The app and the cropper use the whole screen, in its shape.
      expect((await box(page, '#root')).width).toBe(screen.width);
      const area = await box(page, '.crop-view__area');
      const image = await box(page, IMAGE);
      const first = await box(page, RECT);
      // The first rectangle: the largest of the screen's shape in the area, over the largest
      // part of the photo of that shape (as a phone's own picker starts).
      expect(first.width / first.height).toBeCloseTo(aspect, 1);
      expect(first.width).toBeCloseTo(largestWidth(area, aspect), 0);
      inside(first, area);
      inside(first, image);
      const source = await selectionInSource(page);
      const natural = await naturalWidth(page);
      expect(Math.max(source.width, source.height * (2400 / 1080))).toBeGreaterThan(natural - 3);

      // The handle: a whole disc on the corner, whose target reaches outward and is a full
      // 48 px wherever the screen leaves room for it, never over the rectangle's middle.
      const handle = await box(page, HANDLE);
      const disc = centre(await box(page, DISC));
      expect(disc[0]).toBeCloseTo(Math.min(first.x + first.width, screen.width - 13), 0);
      expect(handle.width).toBeGreaterThanOrEqual(48);
      expect(handle.height).toBeGreaterThanOrEqual(48);
      if (process.env.CROP_SCREENSHOTS) await page.screenshot({ path: `docs/crop-${name}.png` });

      // Two fingers spread over the rectangle zoom the photo under it; the rectangle stays.
      await pinchAbout(page, centre(first), 60, 2);
      const zoomed = await box(page, IMAGE);
      expect(zoomed.width / image.width).toBeGreaterThan(1.6);
      expect(zoomed.width / zoomed.height).toBeCloseTo(image.width / image.height, 2);
      expect(await box(page, RECT)).toEqual(first);
      inside(first, await photoInArea(page));

      // Outside the rectangle the photo is dimmed; inside it is as it is.
      const [outsidePoint, insidePoint] = await drawnAndSource(page, [
        area.width > first.width + 8
          ? [(area.x + first.x) / 2, first.y + first.height / 2]
          : [first.x + first.width / 2, (area.y + first.y) / 2],
        [first.x + first.width / 3, first.y + first.height / 2],
      ]);
      if (outsidePoint.source > 20) {
        expect(outsidePoint.drawn).toBeLessThan(outsidePoint.source * 0.7);
      }
      expect(Math.abs(insidePoint.drawn - insidePoint.source)).toBeLessThan(12);
      if (process.env.CROP_SCREENSHOTS) {
        await page.screenshot({ path: `docs/crop-${name}-pinched.png` });
      }

      // The handle's disc shrinks the rectangle, keeping its shape and its top-left.
      const shrink = first.width / 3;
      const grab = centre(await box(page, DISC));
      await drag(page, grab, [grab[0] - shrink, grab[1] - shrink / aspect]);
      let selection = await box(page, RECT);
      expect(selection.width).toBeCloseTo(first.width - shrink, 0);
      expect(selection.width / selection.height).toBeCloseTo(aspect, 1);
      expect(selection.x).toBeCloseTo(first.x, 0);
      expect(selection.y).toBeCloseTo(first.y, 0);

      // A finger in the middle of the smaller rectangle moves it.
      const mid = centre(selection);
      await drag(page, mid, [mid[0] + 30, mid[1] + 20]);
      const movedOnce = await box(page, RECT);
      expect(movedOnce.x - selection.x).toBeCloseTo(30, 0);
      expect(movedOnce.y - selection.y).toBeCloseTo(20, 0);
      expect(movedOnce.width).toBeCloseTo(selection.width, 0);
      selection = movedOnce;

      // A finger inside the rectangle, off its middle, moves it too.
      const start = [
        selection.x + selection.width * 0.25,
        selection.y + selection.height * 0.3,
      ] as const;
      await drag(page, start, [start[0] + 24, start[1] + 16]);
      const moved = await box(page, RECT);
      expect(moved.x - selection.x).toBeCloseTo(24, 0);
      expect(moved.y - selection.y).toBeCloseTo(16, 0);
      expect(moved.width).toBeCloseTo(selection.width, 0);
      if (process.env.CROP_SCREENSHOTS) {
        await page.screenshot({ path: `docs/crop-${name}-dragged.png` });
      }

      // The file: the rectangle's part of the zoomed photo, from the photo's own pixels.
      const drawn = await box(page, IMAGE);
      const file = await cropAndCheck(page, aspect);
      expect(file.sourceWidth).toBe(1080);
      expect(Math.abs(file.selection.width - (moved.width * 1080) / drawn.width)).toBeLessThan(3);
    });
  });
}

test.describe('915x412', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('a finger beside the rectangle pans the photo; a double tap fills the area, a second fits it to the rectangle', async ({
    page,
  }) => {
    await openCrop(page);
    const area = await box(page, '.crop-view__area');
    const rect = await box(page, RECT);
    // A finger on the photo beside the rectangle pans the photo under it.
    const before = await box(page, IMAGE);
    const beside = [(area.x + rect.x) / 2, rect.y + rect.height / 2] as const;
    await drag(page, beside, [beside[0] + 10, beside[1] + 40]);
    const panned = await box(page, IMAGE);
    expect(panned.y - before.y).toBeCloseTo(40, 0);
    expect(panned.x).toBeCloseTo(before.x, 0); // (it is as wide as the rectangle: no room sideways)
    expect(await box(page, RECT)).toEqual(rect);
    await doubleTap(page, centre(rect));
    await expect
      .poll(async () => Math.round((await box(page, IMAGE)).width))
      .toBe(Math.round(area.width));
    expect(await box(page, RECT)).toEqual(rect);
    await page.waitForTimeout(350); // (so that the next two taps are a double tap of their own)
    await doubleTap(page, centre(rect));
    // fitted: the photo's whole width is in the rectangle
    await expect
      .poll(async () => Math.round((await box(page, IMAGE)).width))
      .toBe(Math.round(rect.width));
    const file = await cropAndCheck(page, 915 / 412);
    expect(file.sourceWidth).toBe(1080);
  });

  for (const side of ['left', 'right'] as const) {
    test(`a double tap near the ${side} side fills the whole area, and still does once the phone is upright`, async ({
      page,
    }) => {
      await openCrop(page);
      const area = await box(page, '.crop-view__area');
      const x = side === 'left' ? area.x + 30 : area.x + area.width - 80;
      await doubleTap(page, [x, area.y + area.height / 2]);
      await expect.poll(async () => covers(await box(page, IMAGE), area)).toBe(true);
      await page.setViewportSize({ width: 412, height: 915 });
      await expect
        .poll(async () => covers(await box(page, IMAGE), await box(page, '.crop-view__area')))
        .toBe(true);
    });
  }
});

test("turning the phone keeps the rectangle's share and centre, in the new shape", async ({
  page,
}) => {
  await openCrop(page);
  const area = await box(page, '.crop-view__area');
  // a smaller rectangle, moved down a little
  const grab = centre(await box(page, DISC));
  await drag(page, grab, [grab[0] - 120, grab[1] - 120 * (915 / 412)]);
  let rect = await box(page, RECT);
  await drag(page, centre(rect), [centre(rect)[0], centre(rect)[1] + 40]);
  rect = await box(page, RECT);
  const share = rect.width / largestWidth(area, 412 / 915);
  expect(share).toBeLessThan(0.7);
  const before = await selectionInSource(page);

  await page.setViewportSize({ width: 915, height: 412 });
  await expect
    .poll(async () => {
      const s = await box(page, RECT);
      return Math.round((s.width / s.height) * 100) / 100;
    })
    .toBeCloseTo(915 / 412, 1);
  const turnedArea = await box(page, '.crop-view__area');
  const turned = await box(page, RECT);
  expect(turned.width / largestWidth(turnedArea, 915 / 412)).toBeCloseTo(share, 2);
  const after = await selectionInSource(page);
  // about the same point of the photo
  expect(Math.abs(after.x + after.width / 2 - (before.x + before.width / 2))).toBeLessThan(60);
  expect(Math.abs(after.y + after.height / 2 - (before.y + before.height / 2))).toBeLessThan(60);
  const file = await cropAndCheck(page, 915 / 412);
  expect(file.width).toBeGreaterThan(file.height);
});

test("the handle's icon is drawn with the first frame, while the icon font never arrives", async ({
  page,
}) => {
  // The icon font hangs, as on a link too slow for it.
  await page.route(/fa-solid-900[^/]*\.woff2/, () => {});
  await openCrop(page);
  const [x, y] = centre(await box(page, DISC));
  // (the browser's own capture: Playwright's screenshot would wait for the font)
  const cdp = await page.context().newCDPSession(page);
  const dark = async (side: number) => {
    const clip = { x: x - side / 2, y: y - side / 2, width: side, height: side, scale: 1 };
    const { data: png } = await cdp.send('Page.captureScreenshot', { format: 'png', clip });
    const { data, info } = await sharp(Buffer.from(png, 'base64'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    let count = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      if (data[i] + data[i + 1] + data[i + 2] < 450) count++;
    }
    return count / (info.width * info.height);
  };
  // The disc is white; the arrow's shaft, dark (the scheme's on-secondary), crosses its very
  // middle (where a missing glyph's box would be hollow), and its heads fill more around it.
  expect(await dark(4)).toBeGreaterThan(0.15);
  expect(await dark(14)).toBeGreaterThan(0.1);
});

test('with a mouse: the wheel zooms the photo about the pointer, a drag in the rectangle moves it @desktop', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  await page.locator('[data-transition-tag="4"]').click();
  await page.getByText('SET AS WALLPAPER').click();
  await expect(page.locator(RECT)).toBeVisible();
  await expect(page.locator(IMAGE)).toHaveJSProperty('complete', true);
  const rect = await box(page, RECT);
  const image = await box(page, IMAGE);
  const [x, y] = centre(rect);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await box(page, IMAGE)).width / image.width).toBeGreaterThan(1.25);
  // (about the pointer: the photo's point under it stays there)
  const zoomed = await box(page, IMAGE);
  const k = zoomed.width / image.width;
  expect(zoomed.x).toBeCloseTo(x - (x - image.x) * k, -1);
  expect(await box(page, RECT)).toEqual(rect);
  await page.mouse.down();
  await page.mouse.move(x + 20, y + 30, { steps: 5 });
  await page.mouse.up();
  const moved = await box(page, RECT);
  expect(moved.x - rect.x).toBeCloseTo(20, 0);
  // (the first rectangle spans the area's height: no room up or down)
  expect(moved.y).toBeCloseTo(rect.y, 0);
  await cropAndCheck(page, rect.width / rect.height, 'click');
});
