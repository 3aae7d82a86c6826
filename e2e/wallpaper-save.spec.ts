import { expect, openApp, test } from './fixtures';

test('in a browser the wallpaper failure offers "SAVE", which downloads the crop under the photo\'s name', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  const cell = page.locator('[data-transition-tag="3"]');
  await expect(cell).toBeVisible();
  const title = await cell.locator('..').getAttribute('aria-label');
  await cell.tap();
  await expect(page.getByRole('heading', { name: title! })).toBeVisible();
  await page.getByText('SET AS WALLPAPER').tap();
  await page.getByText('Crop and set as wallpaper').tap();
  await expect(page.getByText('Set wallpaper')).toBeVisible();

  // The crop as the app wrote it, before it hands it to the (missing) wallpaper service.
  const crop = await page.evaluate(async () => {
    const tmp = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    for await (const handle of (
      tmp as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      if (!/^cropped_image_\d+\.jpg$/.test(handle.name)) continue;
      const file = await handle.getFile();
      const bitmap = await createImageBitmap(file);
      return { width: bitmap.width, height: bitmap.height, size: file.size };
    }
    return null;
  });
  expect(crop).not.toBeNull();

  await page.getByText('Lock screen').tap();
  const message = page.getByText('😢 Wallpaper could not be applied.');
  await expect(message).toBeVisible();
  // The action is written in the bar's own text colour, made to be read on the error colour.
  const save = page.getByRole('button', { name: 'SAVE' });
  const colour = (el: Element) => getComputedStyle(el).color;
  expect(await save.evaluate(colour)).toBe(await message.evaluate(colour));
  const downloading = page.waitForEvent('download');
  await save.tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${title}.jpg`);

  const path = await download.path();
  const { readFileSync } = await import('node:fs');
  const bytes = readFileSync(path).toString('base64');
  const saved = await page.evaluate(async (b64) => {
    const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    return { width: bitmap.width, height: bitmap.height, size: data.length };
  }, bytes);
  expect(saved).toEqual(crop);
});
