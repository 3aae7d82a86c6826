/*
 * Switches the phone's connection to none and checks that the app's requests then fail, both in
 * the log and in what the app shows. Answers and errors are read from the log's list on the page,
 * while the outside fixture is used to tell whether anything was sent. In both tests the online
 * part finishes before the connection is cut, so the later failures can be set against a request
 * or photo that worked.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FILLED, FILLED_BASE_URL } from './filledSettings';
import { appFrame, openPhoto, openPreview } from './preview.helpers';

test.use({ viewport: { width: 1366, height: 768 } });

interface Entry {
  kind: string;
  name: string;
  params: Record<string, unknown>;
}

/** The log's entries, read from the page's list (each line: time, kind, name, parameters). */
async function logEntries(page: Page): Promise<Entry[]> {
  const lines = await page.locator('#log-list li').allTextContents();
  return lines.map((line) => {
    const [, kind, name, params] = /^\S+ (\S+) (\S+) (.*)$/.exec(line)!;
    return { kind, name, params: JSON.parse(params) as Record<string, unknown> };
  });
}

const requests = async (page: Page, url: RegExp) =>
  (await logEntries(page)).filter((e) => e.kind === 'http' && url.test(String(e.params.url)));

const OFFLINE_ERROR = 'Failed to fetch (no connection)';

test.describe('with the endpoints filled in', () => {
  test.use({ baseURL: FILLED_BASE_URL });

  test('connection none: the reporter, event batches and ads fail at once, nothing is sent', async ({
    page,
    outside,
  }) => {
    const app = await openPreview(page);
    const ping = /\/v3\/ping\//;
    // Anchored at the start, so an address that merely contains the endpoint further on does not
    // count.
    const batch = new RegExp(`^${FILLED.ANALYTICS_ENDPOINT}`);
    // Online each request is listed with its answer.
    await expect
      .poll(async () => (await requests(page, ping)).map((e) => e.params.status))
      .toEqual([200]);
    // Until the first batch is logged there is no entry 0; the optional access then gives
    // undefined and the poll goes on.
    await expect.poll(async () => (await requests(page, batch))[0]?.params.status).toBe(200);
    await expect(app.getByRole('img', { name: 'Test banner ad' })).toBeVisible();

    await page.getByLabel('Kind', { exact: true }).selectOption('none');
    // The mark for the last check: anything recorded from this index on was sent after the
    // connection was cut.
    const sentBefore = outside.length;
    // The resume's ping and the navigation's batch fail on the phone.
    await page.getByRole('button', { name: 'Home' }).tap();
    await page.getByRole('button', { name: 'Selvara' }).tap();
    await app.getByRole('button', { name: 'Selvara Frases' }).tap();
    await expect
      .poll(async () => (await requests(page, ping)).map((e) => e.params.error ?? e.params.status))
      .toEqual([200, OFFLINE_ERROR]);
    await expect
      .poll(async () => (await requests(page, batch)).at(-1)?.params.error)
      .toBe(OFFLINE_ERROR);

    // A start without a connection: the new app's banner does not fill.
    await page.getByRole('button', { name: 'Restart app' }).click();
    await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Reads the log anew on each call, as polling needs, and starts at the restart's own entry, so
    // the banner that loaded online earlier is left out.
    const sinceRestart = async () => {
      const log = await logEntries(page);
      const start = log.findIndex((e) => e.name === 'start' && e.params.by === 'Restart app');
      return log
        .slice(start)
        .filter((e) => e.name.startsWith('banner.') || e.name === 'createBanner');
    };
    await expect
      .poll(async () => (await sinceRestart()).map((e) => e.name))
      .toEqual(expect.arrayContaining(['createBanner', 'banner.onAdFailedToLoad']));
    // Asked only after the failure has been logged; earlier, a missing onAdLoaded could just mean
    // that the load was still under way.
    expect((await sinceRestart()).map((e) => e.name)).not.toContain('banner.onAdLoaded');
    await expect(app.getByRole('img', { name: 'Test banner ad' })).toHaveCount(0);
    expect(outside.slice(sentBefore)).toEqual([]);
  });
});

test('connection none: a photo not seen yet fails, in the log too; one seen before still shows', async ({
  page,
}) => {
  const app = await openPreview(page);
  await openPhoto(app, 0);
  // Gives the addresses of images that really have a picture. complete is also true for an image
  // that failed, but its naturalWidth is 0, so both are tested.
  const loaded = (locator: ReturnType<FrameLocator['locator']>) =>
    locator.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth > 0)
        .map((i) => i.src),
    );
  const shown = app.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
  await expect.poll(() => loaded(shown)).toContainEqual(expect.stringMatching(/\.jpg$/));
  const seen = (await loaded(shown))[0];
  await page.getByRole('button', { name: 'Back' }).tap();

  await page.getByLabel('Kind', { exact: true }).selectOption('none');
  // Photo 6 is well away from photo 0, whose direct neighbours a pager may load ahead.
  await app.locator('[data-transition-tag="6"]').tap();
  await expect(app.getByText('SET AS WALLPAPER')).toBeVisible();
  // The log names the photo's address and the failure; the picture does not load.
  await expect
    .poll(async () => (await requests(page, /\.jpg$/)).map((e) => e.params.error))
    .toContain(OFFLINE_ERROR);
  const failed = (await requests(page, /\.jpg$/))
    .filter((e) => e.params.error)
    .map((e) => String(e.params.url));
  expect(failed).not.toContain(seen);
  // The photo itself is not drawn: its thumbnail stands in, under the app's own message.
  const current = app.locator(
    '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder):not(.pager-stand-in)',
  );
  await expect(
    app.locator('.pswp__item[aria-hidden="false"] .pswp__error-msg-container'),
  ).toBeVisible();
  await expect(app.getByText('No se pudo cargar la foto.')).toBeVisible();
  // Checked once the error message is up, because before that an empty list could just mean a
  // photo still loading.
  expect(await loaded(current)).toEqual([]);

  // The photo seen before is still there.
  await page.getByRole('button', { name: 'Back' }).tap();
  // The connection is still none here, so the photo has to come from what the browser already
  // holds.
  await app.locator('[data-transition-tag="0"]').tap();
  await expect
    .poll(() => loaded(app.locator('.pswp__item[aria-hidden="false"] img.pswp__img')))
    .toContain(seen);
});
