import { readFileSync } from 'node:fs';
import type { Download, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openFrases } from './gallery.helpers';

export type Location = 'Home screen' | 'Lock screen' | 'Both';

/** From the Frases gallery to the try-on screen of photo `index`, with the first rectangle. */
export async function openTryOn(page: Page, index = 4) {
  await openFrases(page);
  await page.locator(`[data-transition-tag="${index}"]`).tap();
  await expect(page.locator('.photo-page-view h1')).toBeVisible();
  await page.getByText('SET AS WALLPAPER').tap();
  await expect(page.locator('.crop-view__rect')).toBeVisible();
  await expect(page.locator('.crop-view img')).toHaveJSProperty('complete', true);
  await page.getByText('Crop and set as wallpaper').tap();
  await expect(page.getByTestId('wallpaper-preview').locator('img').first()).toBeVisible();
}

/** Chooses where to apply it, and the files the browser saved for it (one per picture). */
export async function saveWallpaper(
  page: Page,
  location: Location,
  count = 1,
  press: 'tap' | 'click' = 'tap',
) {
  const downloads: Download[] = [];
  const all = new Promise<void>((resolve) => {
    const take = (download: Download) => {
      downloads.push(download);
      if (downloads.length === count) {
        page.off('download', take);
        resolve();
      }
    };
    page.on('download', take);
  });
  await page.getByRole('button', { name: location, exact: true })[press]();
  // (decoding the full-size photo and making the screen-sized picture takes a while)
  await Promise.race([
    all,
    new Promise((_r, reject) => setTimeout(() => reject(new Error('No download')), 20_000)),
  ]);
  return Promise.all(
    downloads.map(async (download) => ({
      name: download.suggestedFilename(),
      base64: readFileSync(await download.path()).toString('base64'),
    })),
  );
}

/** A saved picture's size and its mean luminance (0 to 255). */
export function pictureStats(page: Page, base64: string) {
  return page.evaluate(async (b64) => {
    const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    const c = new OffscreenCanvas(64, 64).getContext('2d')!;
    c.drawImage(bitmap, 0, 0, 64, 64);
    const pixels = c.getImageData(0, 0, 64, 64).data;
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4)
      sum += 0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2];
    return { width: bitmap.width, height: bitmap.height, luminance: sum / (64 * 64) };
  }, base64);
}

/** Sets the shown screen's slider (Oscurecer, Desenfocar) to `percent`, by keyboard. */
export async function setSlider(page: Page, name: 'Oscurecer' | 'Desenfocar', percent: number) {
  const slider = page.getByRole('slider', { name });
  await slider.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < percent / 5; i++) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuetext', `${percent} %`);
}

/** Mean colours of a few blocks of a picture (PNG or JPEG, base64), at fractions of its size. */
export function blockMeans(page: Page, base64: string, type: 'image/png' | 'image/jpeg') {
  return page.evaluate(
    async ({ base64, type }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([data], { type }));
      return [
        [0.3, 0.55],
        [0.7, 0.65],
        [0.5, 0.75],
      ].map(([fx, fy]) => {
        const side = Math.round(bitmap.width * 0.08);
        const c = new OffscreenCanvas(8, 8).getContext('2d')!;
        c.drawImage(bitmap, bitmap.width * fx, bitmap.height * fy, side, side, 0, 0, 8, 8);
        const pixels = c.getImageData(0, 0, 8, 8).data;
        const mean = [0, 0, 0];
        for (let i = 0; i < pixels.length; i += 4)
          for (let k = 0; k < 3; k++) mean[k] += pixels[i + k] / 64;
        return mean;
      });
    },
    { base64, type },
  );
}
