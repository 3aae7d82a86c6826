/*
 * Tests zooming on the crop screen by pinch, button and key. Zoom is never read from the app: the
 * width of the photo as drawn is measured before and after, and the ratio compared. openCrop leads
 * each touch test there and waits for the photo to load, since widths mean nothing earlier. The
 * fingers helper puts, moves and lifts touches step by step, so widths can also be taken while the
 * fingers are down.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { box, openFrases } from './gallery.helpers';
import { fingersOn, swipeThenTap } from './touch.helpers';

// The crop's zoom by fingers past its limits, with a resting thumb, and without fingers at all.

const IMAGE = '.crop-view img';
const RECT = '.crop-view__rect';
const PHOTO_WIDTH = 1080;

/**
 * Starts from a fresh page and ends with the rectangle up and the photo loaded; the tests take
 * their starting width right after it.
 */
async function openCrop(page: Page) {
  await openFrases(page);
  await page.locator('[data-transition-tag="4"]').tap();
  await expect(page.locator('.photo-page-view h1')).toBeVisible();
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.locator(RECT)).toBeVisible();
  await expect(page.locator(IMAGE)).toHaveJSProperty('complete', true);
}

/**
 * The box is measured after scaling, so it follows the current zoom.
 */
const imageWidth = async (page: Page) => (await box(page, IMAGE)).width;

/** The photo's widths at its two zoom limits on this screen (fitting the rectangle, 4x filling). */
async function limits(page: Page) {
  // The photo counts as 1080 by 2400. In an area 400 wide and 600 high the scales are 0.37 and
  // 0.25; the larger one fills it, so the widest photo is 4 x 400 = 1600. The least width works
  // the same way with the rectangle: at 300 by 600 it is 300.
  const area = await box(page, '.crop-view__area');
  const rect = await box(page, RECT);
  const fill = Math.max(area.width / PHOTO_WIDTH, area.height / 2400);
  return {
    least: PHOTO_WIDTH * Math.max(rect.width / PHOTO_WIDTH, rect.height / 2400),
    most: PHOTO_WIDTH * fill * 4,
    area,
  };
}

test.describe('a pinch past a zoom limit', () => {
  // Distances between the two fingers in px: at the start, well past the limit, and a little way
  // back. From 40 to 600 asks for 15 times the width; from 200 to 20 asks for a tenth.
  for (const [name, from, past, back] of [
    ['in', 40, 600, 450],
    ['out', 200, 20, 40],
  ] as const) {
    test(`${name}: the photo follows the fingers past it and back, then springs back`, async ({
      page,
    }) => {
      await openCrop(page);
      const { least, most, area } = await limits(page);
      const limit = name === 'in' ? most : least;
      const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
      const fingers = await fingersOn(page);
      await fingers.put([
        [x - from / 2, y],
        [x + from / 2, y],
      ]);
      await fingers.move([
        [x - past / 2, y],
        [x + past / 2, y],
      ]);
      // Measured with the fingers still down, as lifting them starts the spring back to the limit.
      const far = await imageWidth(page);
      // past the limit, held back
      if (name === 'in') expect(far).toBeGreaterThan(limit * 1.05);
      else expect(far).toBeLessThan(limit * 0.95);
      // a little way back, still past the limit: the photo moves with the fingers (no wall)
      await fingers.move([
        [x - back / 2, y],
        [x + back / 2, y],
      ]);
      const nearer = await imageWidth(page);
      // Has to be nearer the limit by more than 2 px, so rounding alone cannot pass for following
      // the fingers.
      expect(Math.abs(nearer - limit)).toBeLessThan(Math.abs(far - limit) - 2);
      await fingers.lift();
      // then back to the limit, eased (the spring takes about a quarter of a second)
      await expect.poll(() => imageWidth(page)).toBeCloseTo(limit, 0);
    });
  }
});

test('a third finger landing during a pinch is ignored', async ({ page }) => {
  await openCrop(page);
  const { area } = await limits(page);
  const start = await imageWidth(page);
  const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
  const fingers = await fingersOn(page);
  await fingers.put([
    [x - 50, y],
    [x + 50, y],
  ]);
  await fingers.move([
    [x - 75, y],
    [x + 75, y],
  ]);
  const pinched = await imageWidth(page);
  // (about 1.5: the browser keeps the first few pixels of a touch to itself)
  expect(pinched / start).toBeGreaterThan(1.3);
  // a thumb comes to rest near the bottom, moves a little and lifts; the pinch goes on
  const thumb = [area.x + 30, area.y + area.height - 20] as const;
  // The list holds the pinching fingers too, in their old places, so the only thing new is the
  // thumb.
  await fingers.put([[x - 75, y], [x + 75, y], thumb]);
  expect(await imageWidth(page)).toBeCloseTo(pinched, 0);
  // Only the thumb moves here. If it were taken for one of the pinching pair, the distance and
  // with it the width would change.
  await fingers.move(
    [
      [x - 75, y],
      [x + 75, y],
      [thumb[0] + 15, thumb[1] - 10],
    ],
    3,
  );
  expect(await imageWidth(page)).toBeCloseTo(pinched, 0);
  // Lifting the thumb must not end or restart the pinch; the two fingers left go on in the next
  // move.
  await fingers.lift(1);
  expect(await imageWidth(page)).toBeCloseTo(pinched, 0);
  await fingers.move([
    [x - 100, y],
    [x + 100, y],
  ]);
  // (from 150 to 200 apart: the pinch carries on where it was)
  const further = await imageWidth(page);
  // 200 / 150 is about 1.33, allowed to be off by 0.05. A pinch that had started afresh or jumped
  // would miss it.
  expect(further / pinched).toBeCloseTo(200 / 150, 1);
  await fingers.lift();
  // This width lies within the limits, so lifting must leave it alone, with no spring.
  await expect.poll(() => imageWidth(page)).toBeCloseTo(further, 0);
});

test('the zoom buttons zoom the photo by touch alone, and are 48 px targets', async ({ page }) => {
  await openCrop(page);
  const rect = await box(page, RECT);
  const start = await imageWidth(page);
  const zoomIn = page.getByRole('button', { name: 'Acercar' });
  const zoomOut = page.getByRole('button', { name: 'Alejar' });
  for (const button of [zoomIn, zoomOut]) {
    const b = (await button.boundingBox())!;
    expect(b.width).toBeGreaterThanOrEqual(48);
    expect(b.height).toBeGreaterThanOrEqual(48);
  }
  await zoomIn.tap();
  await zoomIn.tap();
  // Each tap multiplies the width by 1.25: two give 1.25 x 1.25 = 1.5625, and one tap out returns
  // to 1.25.
  await expect.poll(async () => (await imageWidth(page)) / start).toBeCloseTo(1.5625, 2);
  await zoomOut.tap();
  await expect.poll(async () => (await imageWidth(page)) / start).toBeCloseTo(1.25, 2);
  // about the rectangle, which stays
  expect(await box(page, RECT)).toEqual(rect);
  // the whole photo is in the rectangle: no further out
  await zoomOut.tap();
  // The first of these two taps goes from 1.25 back to the starting width; the second finds
  // nothing left to zoom out.
  await zoomOut.tap();
  await expect.poll(() => imageWidth(page)).toBeCloseTo(start, 0);
});

// A tap at once and one shortly after, both while the photo may still be moving from the fling.
for (const delayMs of [0, 150]) {
  test(`a zoom button takes a tap ${delayMs} ms after a fling on the photo`, async ({ page }) => {
    await openCrop(page);
    const area = await box(page, '.crop-view__area');
    const start = await imageWidth(page);
    const zoomIn = (await page.getByRole('button', { name: 'Acercar' }).boundingBox())!;
    const y = area.y + area.height * 0.6;
    // 200 px upwards in three steps of 8 ms is quick enough for a fling. It starts low in the area
    // and near its left edge.
    const gap = await swipeThenTap(page, [area.x + 40, y], [area.x + 40, y - 200], {
      steps: 3,
      stepMs: 8,
      tapAt: [zoomIn.x + zoomIn.width / 2, zoomIn.y + zoomIn.height / 2],
      delayMs,
    });
    // On a slow machine the tap could come after the fling is over, and the test would prove
    // nothing; this makes that a failure.
    expect(gap).toBeLessThan(delayMs + 100);
    await expect.poll(async () => (await imageWidth(page)) / start).toBeCloseTo(1.25, 2);
  });
}

test('the crop downloads nothing again: it takes the bytes of the photo on screen', async ({
  page,
}) => {
  await openFrases(page);
  await page.locator('[data-transition-tag="4"]').tap();
  await expect(page.locator('.photo-page-view h1')).toBeVisible();
  // Picks the visible slide's real photo: neighbouring slides are aria-hidden, and a placeholder
  // can sit beneath it.
  const shown = page
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .last();
  await expect(shown).toHaveJSProperty('complete', true);
  // currentSrc is the file the browser chose to show, so it is that one whose requests are watched
  // for.
  const url = new URL(await shown.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname;
  // the pager's own reads of it are over
  await page.waitForLoadState('networkidle');
  const again: string[] = [];
  // Listening starts after the pager has gone quiet, so a request counted here was made for the
  // crop.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === url) again.push(request.url());
  });
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.locator(RECT)).toBeVisible();
  // The list means something only once the crop's photo has loaded, as a later request would be
  // missed.
  await expect(page.locator(IMAGE)).toHaveJSProperty('complete', true);
  expect(again).toEqual([]);
});

test.describe('by keyboard alone @desktop', () => {
  // With touch switched off, nothing in this test can lean on a gesture.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('the rectangle is a named control: keys zoom, resize and move the crop, and it says its size', async ({
    page,
  }) => {
    await openApp(page);
    // Every step by a key on a focused control.
    const press = async (name: RegExp | string) => {
      const target = page.getByRole('button', { name }).first();
      await target.focus();
      await page.keyboard.press('Enter');
    };
    await press('Selvara Frases');
    const cell = page.locator('[data-transition-tag="4"]');
    await expect(cell).toBeVisible();
    // Focus goes to the parent, because the element with the tag lies inside the control that
    // takes the key.
    await cell.locator('..').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.photo-page-view h1')).toBeVisible();
    await press('SET AS WALLPAPER');
    const crop = page.getByRole('slider', { name: 'Recorte' });
    await expect(crop).toBeVisible();
    await expect(page.locator(IMAGE)).toHaveJSProperty('complete', true);
    // reached with Tab
    for (let i = 0; i < 10 && !(await crop.evaluate((e) => e === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    // The loop gives up after 10 tabs, so a control that cannot be reached fails here.
    await expect(crop).toBeFocused();
    await expect(crop).toHaveAttribute('aria-valuetext', '100 %');

    const start = await imageWidth(page);
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    await expect.poll(async () => (await imageWidth(page)) / start).toBeCloseTo(1.5625, 2);
    await page.keyboard.press('-');
    await expect.poll(async () => (await imageWidth(page)) / start).toBeCloseTo(1.25, 2);

    const first = await box(page, RECT);
    // Each press takes 10 px off the width, 50 in all. The left edge stays, so it is the right one
    // that moves in.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+ArrowLeft');
    const smaller = await box(page, RECT);
    expect(first.width - smaller.width).toBeCloseTo(50, 0);
    expect(smaller.x).toBeCloseTo(first.x, 0);
    // The spoken size is relative to the width before shrinking: from 300 to 250 px it would read
    // 83 %.
    await expect(crop).toHaveAttribute(
      'aria-valuetext',
      `${Math.round((smaller.width / first.width) * 100)} %`,
    );

    // Without Shift the arrows move the rectangle 10 px a press and leave its size: 30 down, 10
    // right. Having been shrunk, it has room to the right.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    const moved = await box(page, RECT);
    expect(moved.x - smaller.x).toBeCloseTo(10, 0);
    expect(moved.y - smaller.y).toBeCloseTo(30, 0);
    expect(moved.width).toBeCloseTo(smaller.width, 0);
    // Taken only on request through the environment, so ordinary runs write no file.
    if (process.env.CROP_SCREENSHOTS) await page.screenshot({ path: 'docs/crop-keyboard.png' });

    // and the crop itself, by a key
    await press('Crop and set as wallpaper');
    // Allows 20 s, since the crop has to be produced before this appears.
    await expect(page.getByText('Set wallpaper')).toBeVisible({ timeout: 20_000 });
  });
});
