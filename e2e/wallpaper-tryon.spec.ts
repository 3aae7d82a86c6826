/*
 * Compares the wallpaper try-on with the files it saves, over three viewports and both ways of
 * placing the photo. Each combination captures the preview without controls, saves one picture for
 * both screens and matches colours at the same relative points. It then reopens the try-on, dims
 * the lock screen alone and uses the first file's luminance as the baseline for the two new ones.
 * A last test covers the gestures that switch between the screens.
 */
import { expect, test } from './fixtures';
import { drag } from './gallery.helpers';
import { blockMeans, openTryOn, pictureStats, saveWallpaper, setSlider } from './wallpaper.helpers';

/**
 * The expected pixels are the CSS size times 2.625, rounded: 412 gives 1081.5, so 1082, and 915
 * gives 2401.875, so 2402. A change of scale factor needs new numbers here.
 */
const SCREENS = [
  { viewport: { width: 412, height: 915 }, pixels: { width: 1082, height: 2402 } },
  { viewport: { width: 360, height: 640 }, pixels: { width: 945, height: 1680 } },
  { viewport: { width: 915, height: 412 }, pixels: { width: 2402, height: 1082 } },
];

const NOW = new Date('2027-03-14T09:41:00');

for (const { viewport, pixels } of SCREENS) {
  test.describe(`${viewport.width}x${viewport.height} at 2.625`, () => {
    test.use({ viewport, deviceScaleFactor: 2.625 });

    for (const fit of ['fill', 'fit'] as const) {
      test(`${fit}: tried on under the clock, saved at ${pixels.width}x${pixels.height}, dim only where it was set`, async ({
        page,
      }) => {
        // The clock is fixed before the page opens, so the time on the lock screen cannot move on
        // between reading and comparing.
        await page.clock.setFixedTime(NOW);
        await openTryOn(page);
        // The lock screen shows the fixed time, in the device's locale, over the crop.
        const time = await page.evaluate(
          (now) =>
            new Intl.DateTimeFormat(navigator.language, {
              hour: '2-digit',
              minute: '2-digit',
            }).format(now),
          NOW.getTime(),
        );
        await expect(page.getByTestId('lock-time')).toHaveText(time);
        const preview = page.getByTestId('wallpaper-preview');
        // The last image is the one laid over the others: with "Ajustar" the preview holds three,
        // and the whole photo is again the last.
        const shown = preview.locator('img').last();
        await expect(shown).toHaveJSProperty('complete', true);
        const photo = await shown.boundingBox();
        if (fit === 'fill') {
          // the crop covers the screen
          expect(photo!.width).toBeGreaterThanOrEqual(viewport.width - 1);
          // One pixel of slack on each side absorbs fractional layout sizes.
          expect(photo!.height).toBeGreaterThanOrEqual(viewport.height - 1);
        }
        if (fit === 'fit') {
          await page.getByRole('button', { name: 'Ajustar' }).tap();
          // the whole photo, inside the screen, on its own blurred bands
          const whole = (await preview.locator('img').last().boundingBox())!;
          expect(whole.width).toBeLessThanOrEqual(viewport.width + 1);
          expect(whole.height).toBeLessThanOrEqual(viewport.height + 1);
          expect(await preview.locator('img').count()).toBe(3);
        }
        // What the try-on shows is what is saved: the screen without its controls, against the file.
        await page.getByRole('button', { name: 'Ver sin controles' }).tap();
        // The CSS scale gives a 412 pixel wide shot against a 1082 pixel wide file. blockMeans can
        // still compare them because it samples at fractions of the size, with blocks 8% of the
        // width: 33 pixels here, 87 in the file.
        const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
        const onScreen = await blockMeans(page, shot, 'image/png');
        // The controls must come back before the next steps, which tap a tab and a save button.
        await page.getByRole('button', { name: 'Mostrar controles' }).tap();
        await page.getByRole('tab', { name: 'Inicio' }).tap();
        await expect(page.locator('.try-on-screen')).toHaveAttribute('data-screen', 'home');
        await expect(page.locator('.try-on-screen .dock')).toBeVisible();

        // Nothing has been adjusted on either screen yet, so "Both" yields one shared picture, and
        // the default count of 1 fits.
        const [plain] = await saveWallpaper(page, 'Both');
        expect(plain.name).toMatch(/ \(inicio y bloqueo\)\.jpg$/);
        const before = await pictureStats(page, plain.base64);
        expect({ width: before.width, height: before.height }).toEqual(pixels);
        const inFile = await blockMeans(page, plain.base64, 'image/jpeg');
        inFile.forEach((mean, point) => {
          // Each colour channel may differ by less than 12 out of 255, which leaves room for JPEG
          // compression and the different scaling of the two pictures.
          for (let k = 0; k < 3; k++)
            expect(Math.abs(mean[k] - onScreen[point][k])).toBeLessThan(12);
        });
        await expect(page.getByText(/^Guardado: .*Android: .*iPhone: /)).toBeVisible();

        // Again, with the lock screen dimmed by half: two pictures, the home screen's as before.
        await page.getByText('SET AS WALLPAPER').tap();
        await page.getByText('Crop and set as wallpaper').tap();
        // The reopened try-on needs the fit chosen again, or the new files would be framed
        // differently from the baseline.
        if (fit === 'fit') await page.getByRole('button', { name: 'Ajustar' }).tap();
        // The try-on opens on the lock screen, so this slider dims that one and leaves the home
        // screen alone.
        await setSlider(page, 'Oscurecer', 50);
        const saved = await saveWallpaper(page, 'Both', 2);
        // Strips everything up to the opening bracket and the closing ending, so "Title
        // (inicio).jpg" is filed under "inicio", and the checks do not depend on download order.
        const byName = Object.fromEntries(
          saved.map((file) => [file.name.replace(/^.* \(|\)\.jpg$/g, ''), file]),
        );
        const home = await pictureStats(page, byName.inicio.base64);
        const lock = await pictureStats(page, byName.bloqueo.base64);
        for (const stats of [home, lock]) {
          expect({ width: stats.width, height: stats.height }).toEqual(pixels);
        }
        expect(Math.abs(home.luminance - before.luminance)).toBeLessThan(1);
        // Half dimming should about halve the mean: with 100 before, the lock picture must land
        // between 40 and 60, while the home picture stays within 1 of 100.
        expect(lock.luminance).toBeLessThan(before.luminance * 0.6);
        expect(lock.luminance).toBeGreaterThan(before.luminance * 0.4);
      });
    }
  });
}

test('a sideways swipe goes from the lock screen to the home screen and back; a slider drag does not', async ({
  page,
}) => {
  await openTryOn(page);
  const screen = page.locator('.try-on-screen');
  await expect(screen).toHaveAttribute('data-screen', 'lock');
  // Moves 240 pixels left and only 10 down, so a slightly slanted swipe must still count as
  // sideways.
  await drag(page, [320, 400], [80, 410]);
  await expect(screen).toHaveAttribute('data-screen', 'home');
  await drag(page, [80, 400], [320, 400]);
  await expect(screen).toHaveAttribute('data-screen', 'lock');
  // Up and down is no swipe.
  await drag(page, [200, 250], [230, 500]);
  await expect(screen).toHaveAttribute('data-screen', 'lock');
  const slider = (await page.getByRole('slider', { name: 'Oscurecer' }).boundingBox())!;
  const y = slider.y + slider.height / 2;
  await drag(page, [slider.x, y], [slider.x + 200, y]);
  await expect(screen).toHaveAttribute('data-screen', 'lock');
  // Proves that the drag did move the slider; without this, staying on the lock screen could just
  // mean that the drag hit nothing.
  await expect(page.getByRole('slider', { name: 'Oscurecer' })).not.toHaveAttribute(
    'aria-valuetext',
    '0 %',
  );
});
