/*
 * Checks how the simulated phone behaves around the app: its browser sheet, status bar, rotation,
 * device answers, storage and lock screen. Tests act on the page's controls or inside the app's
 * frame, then compare what the screen shows with the log entries of one kind. Page and app share
 * one localStorage, told apart by key prefixes, and the wallpapers lie in an IndexedDB store that
 * a test can also write to directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { appFrame, openPreview } from './preview.helpers';

test.use({ viewport: { width: 1366, height: 768 } });

/**
 * Gives the entries present at this moment, oldest first, and an empty list when there are none.
 * It does not wait, so callers poll it where an entry may still be on its way.
 */
const logLines = (page: Page, kind: string) =>
  page.locator(`#log-list li[data-kind="${kind}"]`).allTextContents();

async function restart(page: Page) {
  await page.getByRole('button', { name: 'Restart app' }).click();
  await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

test("a web address opens in the phone's browser sheet, which pauses the app until it closes", async ({
  page,
}) => {
  const app = await openPreview(page);
  // The rate prompt's "Rate" opens the store page: a day on, the next screen asks.
  await page.getByRole('button', { name: '+1 day' }).click();
  const rateDialog = app.getByRole('dialog', { name: 'Rate app' });
  // The tap and the check are retried as a pair, since the dialog may not follow the first tap.
  // The short limits let a failed try end after about 4 seconds, which leaves room for several
  // within the 20.
  await expect(async () => {
    await app.getByRole('button', { name: 'Selvara Frases' }).tap({ timeout: 2000 });
    await expect(rateDialog).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await rateDialog.getByRole('button', { name: 'Rate', exact: true }).tap();

  const sheet = page.getByRole('dialog', { name: 'Browser' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Address')).toHaveText(/\?id=com\.quenbrook\.selvara/);
  const open = sheet.getByRole('link', { name: 'Open in a new tab' });
  await expect(open).toHaveAttribute('href', /\?id=com\.quenbrook\.selvara/);
  await expect(open).toHaveAttribute('target', '_blank');
  // The spaces around the word make it match as a word of its own in the entry, wherever it stands
  // in the list.
  await expect
    .poll(() => logLines(page, 'lifecycle'))
    .toContainEqual(expect.stringMatching(/ paused /));
  expect(page.context().pages()).toHaveLength(1); // nothing left the phone

  // Back closes the sheet, and the app comes back.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(sheet).toBeHidden();
  // The newest entry has to be the resumption; an earlier one, logged before the sheet opened,
  // would not prove that closing it woke the app.
  await expect.poll(async () => (await logLines(page, 'lifecycle')).at(-1)).toMatch(/ resumed /);
  // The entries are joined with line breaks, which the dot does not cross, so "launch" and the
  // answer must belong to the same entry.
  expect((await logLines(page, 'url')).join('\n')).toMatch(/launch .*"answer":true/);
});

test('the status bar draws icons, mirrored with a right-to-left device language', async ({
  page,
}) => {
  await openPreview(page);
  const bar = page.getByLabel('Status bar');
  await expect(bar.getByRole('img', { name: 'Wi-Fi' })).toBeVisible();
  await expect(bar.getByRole('img', { name: /Battery/ })).toBeVisible();
  // The icons carry their names for assistive technology only; the name must not appear as written
  // text.
  await expect(bar).not.toContainText('Wi-Fi');
  // Compares the left edges of the two groups, so it tells the order as drawn and not the order in
  // the markup.
  const order = async () => {
    const time = await page.locator('#status-time').boundingBox();
    const icons = await page.locator('#status-icons').boundingBox();
    return time!.x < icons!.x ? 'time first' : 'icons first';
  };
  expect(await order()).toBe('time first');
  await page.getByLabel('Kind', { exact: true }).selectOption('mobile');
  await expect(bar.getByRole('img', { name: 'Mobile data' })).toBeVisible();

  await page.getByLabel('Device locale').selectOption('ar-EG');
  await expect(bar).toHaveAttribute('dir', 'rtl');
  expect(await order()).toBe('icons first');
  // This matrix is a horizontal flip: a point at x = 10 goes to x = -10, and its height stays.
  await expect(bar.locator('svg').first()).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
});

test('turned, the app fills the whole turned screen', async ({ page }) => {
  const app = await openPreview(page);
  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect(page.getByLabel('Landscape')).toBeChecked();
  // Upright, the screen is 412 by 915, so turned it is 915 wide. The width is polled because the
  // app's layout follows the turn with some delay.
  await expect.poll(() => app.locator('#root').evaluate((root) => root.clientWidth)).toBe(915);
});

test('the log shows what the app read from the device, at its start', async ({ page }) => {
  await openPreview(page);
  // "iw" is the older language code for Hebrew. The app must be handed the tag as picked, not
  // rewritten to "he-IL".
  await page.getByLabel('Device locale').selectOption('iw-IL');
  await page.getByLabel('Android API level').selectOption('29');
  // Cleared after the settings are chosen and before the restart, so that the device entries
  // compared below come from the new start alone.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  // Below, the leading time stamp is cut from each entry, as it differs on every run and would
  // decide the sorting. The whole list is compared, so a second read of the same value would fail
  // the test.
  await restart(page);
  // Each read once per start, whatever the order of the readers.
  await expect
    .poll(async () =>
      (await logLines(page, 'device')).map((l) => l.split(' ').slice(1).join(' ')).sort(),
    )
    .toEqual([
      expect.stringMatching(/ androidApiLevel \{"answer":29\}$/),
      expect.stringMatching(/ preferredLocales \{"answer":\["iw-IL"\]\}$/),
      expect.stringMatching(/ prefersDark \{"answer":false\}$/),
    ]);
});

test("the app in the preview keeps its data apart: clearing it leaves the bare app's alone", async ({
  page,
}) => {
  const app = await openPreview(page);
  await app.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(app.getByRole('grid')).toBeVisible();
  const stored = () => page.evaluate(() => Object.keys(localStorage).sort());
  // What the hosted app writes goes under its own prefix (the bare app's were seeded).
  expect((await stored()).filter((k) => k.startsWith('devicePreviewApp.'))).toContain(
    'devicePreviewApp.rateApp_launches',
  );
  const bare = (await stored()).filter((k) => k.startsWith('selvara.'));
  // Makes sure the list is not empty; otherwise the comparison after the clearing could hold
  // between two empty lists.
  expect(bare).toContain('selvara.launchNoticeShown');

  await page.getByRole('button', { name: 'Clear app data' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'App data cleared' })).toBeVisible();
  // The launch notice is back, which shows that the hosted app has lost its record of having shown
  // it.
  await expect(app.getByText('Aviso')).toBeVisible();
  expect((await stored()).filter((k) => k.startsWith('selvara.'))).toEqual(bare);

  // The bare app still starts past its launch notice.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Checked once the dashboard is up, as before that the notice could be absent merely because
  // nothing was drawn yet.
  await expect(page.getByText('Aviso')).toHaveCount(0);
});

test("the lock screen's clock stays legible on a white wallpaper", async ({ page }) => {
  await openPreview(page);
  // A white wallpaper in the phone's own store, as the app would have set it.
  await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 412, height: 915 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 412, 915);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)));
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('device-preview', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('wallpapers');
      open.onsuccess = () => {
        const tx = open.result.transaction('wallpapers', 'readwrite');
        // The store has no key path, so the key is passed separately: "lock" names the screen. The
        // name given here is the one later read from data-name.
        tx.objectStore('wallpapers').put({ blob, name: 'white.png' }, 'lock');
        // Resolves when the transaction is complete and not when the put succeeds, so the picture
        // is committed before the page reloads.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('not stored'));
      };
    });
  });
  // The picture was stored without the page's knowledge, so the page is loaded again to pick it
  // up.
  await page.reload();
  await page.getByRole('button', { name: 'Power' }).tap();
  await expect(page.getByTestId('lock-wallpaper')).toHaveAttribute('data-name', 'white.png');
  const shot = await page.locator('#lock-time').screenshot({ animations: 'disabled' });
  // One channel is enough for white on a darkened white, with values from 0 to 255. Without the
  // darkening the mean would lie near 255, and without white figures the maximum would stay low.
  const { channels } = await (await import('sharp')).default(shot).stats();
  // White figures over a darkened band: the picture is far from all white, its figures white.
  expect(channels[0].mean).toBeLessThan(190);
  expect(channels[0].max).toBeGreaterThan(240);
});
