/*
 * Works the controls around the phone and checks what they cause in the log list, the status bar,
 * the status messages and the downloads. Each test enters through openPreview, which seeds the
 * settings, loads the page and waits for the app's dashboard, so the app is up before a control is
 * touched. Log entries are found by their data-kind attribute, and the last one of a kind is read
 * as the newest. Init scripts are added before openPreview, since they act on the navigation it
 * makes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FILLED_BASE_URL } from './filledSettings';
import { cropAndSet, openPhoto, openPreview } from './preview.helpers';

test.use({ viewport: { width: 1366, height: 768 } });

/**
 * The text is read once, as soon as such an entry exists, without waiting for a certain wording.
 * Callers first wait for something else on the page, or act so that the entry is already there.
 */
const lastLine = (page: Page, kind: string) =>
  page.locator(`#log-list li[data-kind="${kind}"]`).last().textContent();

test("log times are the phone's own, in its time zone; the date-and-time field sets the clock", async ({
  page,
}) => {
  await openPreview(page);
  // The zone comes before the time: changing the zone keeps the moment and moves the wall clock,
  // so a time filled in first would no longer read 09:30 after this choice.
  await page.getByLabel('Time zone').selectOption('Asia/Tokyo');
  await page.getByLabel('Date and time').fill('2030-05-04T09:30');
  // The clock runs on after it is set, so the minute may turn during the test: both 09:30 and
  // 09:31 pass.
  await expect(page.locator('#status-time')).toHaveText(/^09:3[01]$/);
  await expect(page.getByLabel('Phone time')).toHaveText(/^4 May 2030, 09:3[01]:\d\d$/);
  await page.getByRole('button', { name: 'Home' }).tap();
  // The entry is stamped with the phone's time, in Tokyo: 09:30 and some seconds.
  expect(await lastLine(page, 'lifecycle')).toMatch(/^09:3[01]:\d\d\.\d{3} lifecycle paused/);
  // The app reads the same moment.
  await page.getByRole('button', { name: 'Power' }).tap();
  await expect(page.locator('#lock-date')).toHaveText('sábado, 4 de mayo');

  // Another zone shows the same moment's wall clock there.
  await page.getByLabel('Time zone').selectOption('UTC');
  // Tokyo is nine hours ahead of UTC, so 09:30 there is 00:30 here, still on 4 May.
  await expect(page.locator('#status-time')).toHaveText(/^00:3[01]$/);
  expect(await lastLine(page, 'lifecycle')).toMatch(/^00:3[01]:\d\d\.\d{3} lifecycle paused/);
});

test('an empty log says so; a reload of the preview logs its start', async ({ page }) => {
  await openPreview(page);
  const empty = page.locator('#log-empty');
  await expect(empty).toBeHidden();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(empty).toHaveText(/^Nothing logged yet/);
  await page.getByLabel('Filter').selectOption('wallpaper');
  await expect(empty).toHaveText('Nothing of the kind "wallpaper" logged yet.');
  await page.getByLabel('Filter').selectOption('');

  await page.reload();
  // The list runs from the oldest entry down, so the start is its first line. The pattern is tied
  // to the end alone, because a time stamp opens the line.
  await expect(page.locator('#log-list li').first()).toHaveText(
    /lifecycle start \{"by":"preview page loaded"\}$/,
  );
  await expect(empty).toBeHidden();
});

test('"Copy as JSON" without a clipboard saves the log as a file, and says so', async ({
  page,
}) => {
  // As on the plain-http address: the page has no clipboard.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'clipboard', { value: undefined }),
  );
  await openPreview(page);
  // The wait for the download is set up before the click; set up after it, a quick download could
  // be missed.
  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Copy as JSON' }).click();
  const file = await saving;
  expect(file.suggestedFilename()).toBe('device-preview-log.json');
  const saved = JSON.parse(
    await (await import('node:fs/promises')).readFile(await file.path(), 'utf8'),
  ) as { kind: string; name: string }[];
  expect(saved[0]).toMatchObject({ kind: 'lifecycle', name: 'start' });
  // The count comes from the saved file itself, so the message and the file must agree however
  // many entries the start has logged.
  await expect(page.getByRole('status').filter({ hasText: 'No clipboard' })).toHaveText(
    `No clipboard on this page: ${saved.length} entries saved as device-preview-log.json`,
  );
});

test('Enter in "Load delay (ms)" takes the value and submits nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  let navigations = 0;
  // The app's frame navigates too; comparing with the main frame counts the page's own navigations
  // and no others.
  page.on('framenavigated', (f) => f === page.mainFrame() && navigations++);
  await openPreview(page);
  // openPreview has already navigated once, so the check is against this count and not against
  // zero.
  const before = navigations;
  await page.getByLabel('Load delay (ms)').fill('1200');
  await page.getByLabel('Load delay (ms)').press('Enter');
  // The stored state is polled, as the write may land a little after the key press.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('devicePreview.state')!).adsTestMode.loadDelayMs,
      ),
    )
    .toBe(1200);
  await page.waitForTimeout(300); // a submission would navigate within this
  expect(navigations).toBe(before);
  expect(errors).toEqual([]);
  await expect(page.locator('#log-list li').first()).toBeVisible(); // the log is still there
});

test('the controls say when they take effect', async ({ page }) => {
  await openPreview(page);
  // Finds the notes of the fieldset whose legend contains the given text. A fieldset may hold
  // several: "Connection" has at least two, so its callers pick one with first() or nth(1), as a
  // text check on a single element fails when more than one matches.
  const help = (legend: string) =>
    page.locator('fieldset', { has: page.locator('legend', { hasText: legend }) }).locator('.note');
  await expect(help('Screen')).toContainText('At once');
  await expect(help('Connection').first()).toContainText('At once');
  await expect(help('System')).toContainText('At the next start');
  await expect(help('Clock')).toContainText('At once');
  await expect(help('Ads test mode and consent')).toContainText('at the next ad load');
  await expect(help('Ads test mode and consent')).toContainText('at the next start');
  await expect(help('Connection').nth(1)).toContainText('looks a name up');
});

test('a phone step that hangs is bounded as a whole, and the time-out is logged', async ({
  page,
}) => {
  // Triples the test's time limit, since the phone's step has to run into its own limit of 10
  // seconds first.
  test.slow();
  const app = await openPreview(page);
  // The phone's wallpaper store stays busy: a transaction on it that never ends.
  await page.evaluate(() => {
    const open = indexedDB.open('device-preview', 1);
    // Runs just when the database does not exist yet at this version; otherwise the store is
    // already there.
    open.onupgradeneeded = () => open.result.createObjectStore('wallpapers');
    open.onsuccess = () => {
      const store = open.result.transaction('wallpapers', 'readwrite').objectStore('wallpapers');
      // An IndexedDB transaction stays open while its callbacks place new requests. Each finished
      // read starts the next, so this one does not complete, and other transactions that need the
      // same store wait behind it.
      const spin = () => (store.get('home').onsuccess = spin);
      spin();
    };
  });
  await openPhoto(app, 0);
  await cropAndSet(app, 'Home screen');
  await expect(app.getByText('😊 Wallpaper applied successfully.')).toHaveCount(0);
  // The allowance must outlast the 10000 ms named in the time-out entry, or the check would give
  // up before the answer is logged.
  await expect(page.locator('#log-list li[data-kind="wallpaper"]').last()).toHaveText(
    /setWallpaper\.answer \{"applied":false\}$/,
    { timeout: 15_000 },
  );
  await expect(
    page.locator('#log-list li[data-kind="wallpaper"]', { hasText: 'setWallpaper.timedOut' }),
  ).toContainText('10000 ms in all');
});

test.describe('with the crash reports filled in', () => {
  test.use({ baseURL: FILLED_BASE_URL });

  test('"Throw in app" sends a test error through the crash reporter', async ({
    page,
    outside,
  }) => {
    // The app reports a tenth of its errors: this run's draw lets the test error through.
    await page.addInitScript(() => {
      // Init scripts run in every frame. The condition limits the fixed draw to framed windows
      // such as the app's, and 0.05 lies below the tenth that gets reported.
      if (window.top !== window) Math.random = () => 0.05;
    });
    await openPreview(page);
    await page.getByRole('button', { name: 'Throw in app' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'test error' })).toBeVisible();
    await expect
      .poll(
        () => outside.filter((r) => r.url.hostname === 'crash.reports.test').map((r) => r.body),
        {
          timeout: 15_000,
        },
      )
      .toContainEqual(expect.stringContaining('Test error thrown from the device preview'));
    // Other requests to the same host may be in the log, so the newest is the one checked.
    await expect(
      page.locator('#log-list li[data-kind="http"]', { hasText: 'crash.reports.test' }).last(),
    ).toHaveText(/POST .*"status":200\}$/);
    await expect(page.locator('#log-list li[data-kind="crash"]').last()).toContainText(
      'testError.thrown',
    );
  });
});

test('"Screenshot" saves the phone\'s screen as shown, as a PNG of its own pixels', async ({
  page,
}) => {
  await openPreview(page);
  const ratio = await page.evaluate(() => devicePixelRatio);
  const shot = async () => {
    const saving = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Screenshot' }).click();
    const file = await saving;
    expect(file.suggestedFilename()).toMatch(/^screenshot-\d{17}(-\d+)?\.png$/);
    await expect(page.getByRole('status').filter({ hasText: 'Screenshot saved' })).toBeVisible();
    const bytes = await (await import('node:fs/promises')).readFile(await file.path());
    // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3. Width and
    // height follow as big-endian numbers at offsets 16 and 20: at a pixel ratio of 2 they would
    // be 824 and 1830.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The header's size: the screen's CSS pixels at the page's pixel ratio.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([412 * ratio, 915 * ratio]);
    return bytes;
  };
  const app = await shot();
  await page.getByRole('button', { name: 'Power' }).tap();
  // The second shot waits until the lock screen is up; taken earlier it could still show the app.
  await expect(page.getByRole('button', { name: 'Unlock' })).toBeVisible();
  const lock = await shot();
  expect(lock.equals(app)).toBe(false);
});
