/*
 * Reads the zone and a formatted time inside the app's frame, before and after the phone's zone
 * changes.
 */
import { expect, test } from './fixtures';
import { openPreview } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 }, timezoneId: 'Europe/Madrid' });

test("the app formats its dates in the phone's time zone, as the phone's clock shows them", async ({
  page,
}) => {
  const app = await openPreview(page);
  const appTimes = () =>
    app.locator('body').evaluate(() => {
      const at = Date.UTC(2030, 0, 1);
      return {
        zone: new Intl.DateTimeFormat().resolvedOptions().timeZone,
        time: new Date(at).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' }),
      };
    });
  // Midnight UTC on 1 January is 01:00 in Madrid, on winter time, and 09:00 in Tokyo. The
  // browser's own zone applies until another is picked.
  expect(await appTimes()).toEqual({ zone: 'Europe/Madrid', time: '01:00' });
  const zone = page.getByLabel('Time zone');
  await zone.focus();
  await zone.selectOption('Asia/Tokyo');
  await expect.poll(appTimes).toEqual({ zone: 'Asia/Tokyo', time: '09:00' });
});
