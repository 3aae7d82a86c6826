import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** A real finger on the touch screen, through the browser's own input. */
export async function drag(
  page: Page,
  from: readonly [number, number],
  to: readonly [number, number],
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // The time is the gesture's pace: one move a frame, as a finger's.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens "Selvara Frases" from its dashboard card, by touch. */
export async function openFrases(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
}

/**
 * Resolves once the screens' entrance slides have run out: a finger put down meanwhile would be
 * on a page still moving under it.
 */
export async function screensSettled(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && target.classList.contains('route-page');
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

/**
 * A saved wallpaper (base64 JPEG) checked against the pager's photo: the mean colours of a few
 * blocks of it and of the photo's part that `expected` (in the photo's pixels) scales onto it.
 */
export async function savedPicture(page: Page, base64: string, expected: Box) {
  return page.evaluate(
    async ({ base64, expected }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
      const src = document.querySelector<HTMLImageElement>(
        '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
      )!;
      const source = await createImageBitmap(await (await fetch(src.currentSrc)).blob());
      const k = expected.width / picture.width;
      // The mean colour of a 16-pixel block, so that JPEG ringing at edges does not count.
      const sample = (bitmap: ImageBitmap, x: number, y: number, side: number) => {
        const c = new OffscreenCanvas(16, 16).getContext('2d')!;
        c.drawImage(bitmap, x, y, side, side, 0, 0, 16, 16);
        const pixels = c.getImageData(0, 0, 16, 16).data;
        const mean = [0, 0, 0];
        for (let i = 0; i < pixels.length; i += 4)
          for (let j = 0; j < 3; j++) mean[j] += pixels[i + j] / 256;
        return mean;
      };
      const side = Math.max(48, Math.round(48 / k));
      const points = [
        [0.5, 0.3],
        [0.2, 0.7],
        [0.8, 0.5],
        [0.1, 0.1],
      ].map(([fx, fy]) => {
        const x = Math.floor((picture.width - side) * fx);
        const y = Math.floor((picture.height - side) * fy);
        return [
          sample(picture, x, y, side),
          sample(source, expected.x + x * k, expected.y + y * k, side * k),
        ];
      });
      return { width: picture.width, height: picture.height, sourceWidth: source.width, points };
    },
    { base64, expected },
  );
}

/** Mean colour of a small block of the page as drawn (CSS pixels), and of the image shown there. */
export async function drawnAndSource(page: Page, points: readonly (readonly [number, number])[]) {
  const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ shot, points }) => {
      // Decoded here, not fetched: the app's security policy allows no data: connections.
      const png = Uint8Array.from(atob(shot), (c) => c.charCodeAt(0));
      const screen = await createImageBitmap(new Blob([png], { type: 'image/png' }));
      const img = document.querySelector<HTMLImageElement>('.crop-view img')!;
      const r = img.getBoundingClientRect();
      const source = await createImageBitmap(img);
      const mean = (bitmap: ImageBitmap, sx: number, sy: number, sw: number, sh: number) => {
        const c = new OffscreenCanvas(4, 4).getContext('2d')!;
        c.drawImage(bitmap, sx, sy, sw, sh, 0, 0, 4, 4);
        const data = c.getImageData(0, 0, 4, 4).data;
        let sum = 0;
        for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
        return sum / 16;
      };
      const kx = source.width / r.width;
      const ky = source.height / r.height;
      return points.map(([x, y]) => ({
        drawn: mean(screen, x - 2, y - 2, 4, 4),
        source: mean(source, (x - 2 - r.x) * kx, (y - 2 - r.y) * ky, 4 * kx, 4 * ky),
      }));
    },
    { shot, points },
  );
}
