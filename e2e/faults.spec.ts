/*
 * Upsets one thing the app depends on in each test, such as image responses, stored preferences,
 * the private file system, sharing or the clock, and checks that the app carries on. The fault is
 * mostly arranged through init scripts, which must be added before the page loads, or through
 * routes, which must be in place before the request they catch. The tests then reach the affected
 * screen through openFrases, openFirstPhoto or cropToSavedWallpaper, and many end with
 * stillUsable. Where watchErrors is used, its list is compared with an empty one as the last step.
 */
import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** From the dashboard to a wallpaper for the home screen, which a browser saves as a file. */
async function cropToSavedWallpaper(page: Page) {
  await openApp(page);
  await openFirstPhoto(page);
  await page.getByText('SET AS WALLPAPER').click();
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  // The wait starts before the click and is awaited only by the caller: a download that began
  // before anyone listened would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  await expect(page.getByText(/^Guardado: /)).toBeVisible();
  return downloading;
}

// The fault table (docs/faults.md): one case each, ending with the app usable.

const FRASES = 'Selvara Frases';

/** Page errors and console errors that are not a network failure. */
function watchErrors(page: Page) {
  // The caller gets this same array, which goes on filling while the page runs. So watchErrors is
  // called before the page is opened, and the array is read only at the end. Failed requests are
  // filtered out because many tests cause them on purpose, and the browser logs each as a console
  // error.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource|net::ERR_/.test(m.text())) {
      errors.push(`console: ${m.text()}`);
    }
  });
  return errors;
}

/**
 * Needs the dashboard on screen, as the button is looked for there; the heading shows that the
 * gallery has opened.
 */
async function openFrases(page: Page) {
  await page.getByRole('button', { name: FRASES }).click();
  await expect(page.getByRole('heading', { name: FRASES })).toBeVisible();
}

/**
 * Leaves the page on the pager of the first tile. The tap needs a browser context with touch
 * switched on.
 */
async function openFirstPhoto(page: Page) {
  await openFrases(page);
  await page.locator('[data-transition-tag="0"]').tap();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
}

/** Back to the dashboard and into a gallery again: the app still answers. */
async function stillUsable(page: Page) {
  const dashboard = page.getByRole('heading', { name: 'Dashboard' });
  // Goes back at most five times, and not at all if the dashboard already shows. The 300 ms wait
  // ends early once the dashboard appears; its timeout is swallowed because it only means that
  // another back is needed. The expectation after the loop is what fails if five were not enough.
  for (let i = 0; i < 5 && !(await dashboard.isVisible()); i++) {
    await page.goBack();
    // Each back closes one layer: the dashboard, or the next back once this one has landed.
    await dashboard.waitFor({ timeout: 300 }).catch(() => {});
  }
  await expect(dashboard).toBeVisible();
  await openFrases(page);
  await expect(page.locator('[data-transition-tag="1"]')).toBeVisible();
}

/**
 * Matches only the full-size files, for example file_12.jpg in that folder. The thumbnails are
 * .webp files under thumbs, so the gallery still fills while the photo itself fails.
 */
const FULL_PHOTO = /\/downloaded_assets\/photogallery_1729665015_bd14764285\/file_\d+\.jpg$/;

/**
 * The first two fail by their status. The third claims success and a JPEG type, so only decoding
 * the body can reveal the fault. Each name becomes part of a test title and must stay unique.
 */
const PHOTO_FAULTS = [
  { name: '404', status: 404, body: 'Not found', contentType: 'text/plain', delayMs: 0 },
  { name: '500', status: 500, body: 'Server error', contentType: 'text/plain', delayMs: 0 },
  { name: 'garbage bytes', status: 200, body: 'garbage', contentType: 'image/jpeg', delayMs: 0 },
];

for (const fault of PHOTO_FAULTS) {
  test(`a photo asset answering ${fault.name}: the crop says so and the app goes on`, async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await openApp(page);
    // Added once the app is open but before the photo is, so the fault meets the photo's own
    // request and not the start.
    await context.route(FULL_PHOTO, (route) =>
      route.fulfill({ status: fault.status, body: fault.body, contentType: fault.contentType }),
    );
    await openFirstPhoto(page);
    await page.getByText('SET AS WALLPAPER').click();
    if (fault.status !== 200) {
      await expect(
        page.getByText('An error has occurred while trying to set wallpaper.'),
      ).toBeVisible();
    } else {
      // The bytes arrive; the cropper cannot draw them, and the user can go back.
      await page.waitForTimeout(1500);
    }
    await stillUsable(page);
    expect(errors).toEqual([]);
  });
}

test('a photo asset arriving after more than 10 s: the crop waits for it', async ({
  page,
  context,
}) => {
  // The expectation below may by itself wait 30 s, on top of opening the app and the closing
  // check, so the test gets a whole minute.
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await openApp(page);
  await context.route(FULL_PHOTO, async (route) => {
    // Each matching request is held for 11,000 ms, just past the 10 s in the title, and then goes
    // to the real server.
    await new Promise((resolve) => setTimeout(resolve, 11_000));
    await route.continue();
  });
  await openFrases(page);
  await page.locator('[data-transition-tag="0"]').tap();
  await page.getByText('SET AS WALLPAPER').click();
  await expect(page.getByText('Crop and set as wallpaper')).toBeVisible({ timeout: 30_000 });
  await stillUsable(page);
  expect(errors).toEqual([]);
});

test('a thumbnail that failed loads once the network is back and the gallery refreshes', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await openApp(page);
  // The handler reads this flag at each request, so setting it to false brings the network back
  // without replacing the route.
  let failing = true;
  await context.route('**/thumbs/*.webp', (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await openFrases(page);
  // The error phase must be seen before the flag is flipped; otherwise the first load could still
  // succeed and no recovery would be tested.
  await expect(page.locator('[data-transition-tag="0"][data-load-phase="error"]')).toBeVisible();
  failing = false;
  await page.goBack();
  await openFrases(page);
  await expect(page.locator('[data-transition-tag="0"][data-load-phase="loaded"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('stored values of the wrong type or garbage', () => {
  test.use({ storage: {} });

  test('are read as absent: the notice is asked again and the app works', async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      // These are the raw stored strings, quotes included. Parsed as JSON, "yes" gives a string,
      // 17 a number and [] an array, while {not json does not parse at all.
      const raw: Record<string, string> = {
        'selvara.launchNoticeShown': '"yes"',
        'selvara.rateApp_launches': '"many"',
        'selvara.rateApp_minimumDate': '{not json',
        'selvara.rateApp_doNotOpenAgain': '17',
        'selvara.FIREBASE_ANALYTICS_ENABLED': '[]',
        'selvara.adsTestMode': '{"interstitial":"nofill","consentStatus":"notRequired","start":42}',
      };
      // An init script runs again at every page load. The mark in sessionStorage outlives a reload
      // in the same tab, so the bad values are written once and do not overwrite what the app has
      // stored since.
      if (sessionStorage.getItem('raw-seeded')) return;
      sessionStorage.setItem('raw-seeded', '1');
      for (const [k, v] of Object.entries(raw)) localStorage.setItem(k, v);
    });
    await page.goto('/');
    const notice = page.getByRole('dialog');
    await expect(notice).toBeVisible({ timeout: 10_000 });
    await notice.getByRole('button').last().click();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await stillUsable(page);
    expect(errors).toEqual([]);
  });
});

const PREFERENCE_FAULTS = [
  { name: 'on read', methods: ['getItem'] },
  { name: 'on write', methods: ['setItem', 'removeItem'] },
];

for (const fault of PREFERENCE_FAULTS) {
  test.describe(`preferences throwing ${fault.name}`, () => {
    test.use({ storage: {} });

    test('the app starts, asks what it must, and works', async ({ page }) => {
      const errors = watchErrors(page);
      // The method names are handed over as an argument because the function is serialised and run
      // in the page, where it cannot reach the test's variables.
      await page.addInitScript((methods) => {
        for (const method of methods) {
          // Replacing the method on the prototype makes localStorage and sessionStorage throw
          // alike.
          Object.defineProperty(Storage.prototype, method, {
            configurable: true,
            value: () => {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          });
        }
      }, fault.methods);
      await page.goto('/');
      const dashboard = page.getByRole('heading', { name: 'Dashboard' });
      // Consent and the launch notice may be asked, each once its code is there (the dashboard
      // may show before them): answer them as a user would.
      for (let i = 0; i < 5; i++) {
        // Up to five rounds of one second. A visible dialog is answered before the dashboard is
        // considered, so a dashboard showing behind a dialog does not end the loop. With two
        // dialogs, rounds one and two answer them and round three finds the dashboard and stops.
        await page.waitForTimeout(1000);
        const dialog = page.getByRole('dialog').last();
        if (await dialog.isVisible().catch(() => false)) {
          await dialog.getByRole('button').last().click();
        } else if (await dashboard.isVisible()) break;
      }
      await expect(dashboard).toBeVisible();
      await stillUsable(page);
      expect(errors).toEqual([]);
    });
  });
}

test('a private file system that refuses: the crop goes on in memory', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    // The method still exists and returns a promise, so a check for its presence passes and the
    // refusal arrives as a rejection.
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      configurable: true,
      value: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
    });
  });
  await cropToSavedWallpaper(page);
  expect(errors).toEqual([]);
});

const WRITE_FAULTS = [
  {
    name: 'has no createWritable (Safari before 26)',
    arrange: (page: Page) =>
      page.addInitScript(() => {
        // With the method gone from the prototype, file handles no longer offer it, so the page
        // sees a browser that lacks the feature.
        delete (FileSystemFileHandle.prototype as { createWritable?: unknown }).createWritable;
      }),
  },
  {
    name: 'is out of quota',
    arrange: async (page: Page) => {
      // The quota is set through the DevTools protocol, which only Chromium offers. It applies to
      // one origin, so the project must have a baseURL to take it from. At 1024 bytes it is far
      // below the 10,000 that the saved file must exceed.
      const cdp = await page.context().newCDPSession(page);
      const origin = new URL(test.info().project.use.baseURL!).origin;
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1024 });
    },
  },
];

for (const fault of WRITE_FAULTS) {
  test(`a private file system that ${fault.name}: the wallpaper is saved all the same`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Has to run before cropToSavedWallpaper, which opens the app: an init script takes effect
    // only at the next page load.
    await fault.arrange(page);
    const download = await cropToSavedWallpaper(page);
    // The path is given only once the download has finished, so the size is that of the complete
    // file. The lower bound rules out an empty or cut-off picture.
    const { size } = statSync(await download.path());
    expect(size).toBeGreaterThan(10_000);
    expect(errors).toEqual([]);
  });
}

const REPORTER_FAULTS = [
  { name: 'HTML', answer: { status: 200, contentType: 'text/html', body: '<html>oops</html>' } },
  { name: '500', answer: { status: 500, contentType: 'text/plain', body: 'error' } },
  { name: 'nothing, ever', answer: null },
];

for (const fault of REPORTER_FAULTS) {
  test(`the reporting service answering ${fault.name}: the app works`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.route('https://adreport.builder.invalid/**', async (route) => {
      // With a null answer the handler returns without settling the route, so the request stays
      // pending and the app gets neither a response nor an error.
      if (fault.answer) await route.fulfill(fault.answer);
      // else: never answered
    });
    await openApp(page);
    await stillUsable(page);
    expect(errors).toEqual([]);
  });
}

test('the analytics and crash endpoints failing: the app works', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    Math.random = () => 0; // every crash event is sent
  });
  // Two kinds of failure at once: the crash endpoint cannot be reached at all, while the analytics
  // one replies with a 503.
  await page.route(/events\.analytics\.invalid|crash\.reports\.invalid/, (route) =>
    route.request().url().includes('crash')
      ? route.abort('connectionrefused')
      : route.fulfill({ status: 503 }),
  );
  await openApp(page);
  await stillUsable(page);
  expect(errors).toEqual([]);
});

test.describe('the share sheet', () => {
  test('missing: the photo is downloaded instead', async ({ page }) => {
    await page.addInitScript(() => {
      // The property stays on the prototype with the value undefined, so 'share' in navigator is
      // still true but there is nothing to call.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openApp(page);
    await openFirstPhoto(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toMatch(/^file_\d+\.jpg$/);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    await stillUsable(page);
  });

  test('refusing: the wait ends and the pager stays', async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        // Answering true here lets the app get as far as share itself, so that the refusal comes
        // from that call and not from the check before it.
        value: () => true,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      });
    });
    await openApp(page);
    await openFirstPhoto(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
    await stillUsable(page);
    expect(errors).toEqual([]);
  });
});

test('the clock jumping back a day: the app goes on', async ({ page }) => {
  const errors = watchErrors(page);
  // The clock is installed before the app opens, so that the app's dates and timers run on it from
  // the start.
  await page.clock.install();
  await openApp(page);
  // Sets the date back by 86,400,000 ms, one day, counted from the test process's own clock.
  // Timers already set in the page are not fired by this.
  await page.clock.setSystemTime(Date.now() - 24 * 3600 * 1000);
  await stillUsable(page);
  // Started again at its start address (a reload would reopen the place it was at).
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await stillUsable(page);
  expect(errors).toEqual([]);
});

test('paused during a crop: the crop finishes after the return', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    let hidden = false;
    // Both properties read the one variable, so they cannot disagree. The setter changes it before
    // sending the event, so listeners already see the new state.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    (window as unknown as { setHidden(v: boolean): void }).setHidden = (v) => {
      hidden = v;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  const setHidden = (v: boolean) =>
    page.evaluate(
      (value) => (window as unknown as { setHidden(v: boolean): void }).setHidden(value),
      v,
    );
  await openApp(page);
  await openFirstPhoto(page);
  await page.getByText('SET AS WALLPAPER').click();
  // Hidden right after the click, so that the pause falls while the crop is being prepared; the
  // second pause follows the choice of cropping in the same way.
  await setHidden(true);
  // The time is what is tested: the app stays paused for half a second in each step.
  await page.waitForTimeout(500);
  await setHidden(false);
  await page.getByText('Crop and set as wallpaper').click();
  await setHidden(true);
  await page.waitForTimeout(500); // paused again
  await setHidden(false);
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.getByRole('button', { name: 'Lock screen', exact: true }).click();
  await expect(page.getByText(/^Guardado: /)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a screen's code failing to load, then loading", async ({ page, context }) => {
  let failures = 1;
  // The counter is compared before it is lowered: the first request sees 1 and is aborted, the
  // second sees 0 and goes through, as do later ones. The pattern leaves the part of the file name
  // after the dash open, so it does not depend on one particular build.
  await context.route(/\/assets\/GalleryActivityWidget-[^/]+\.js$/, (route) =>
    failures-- > 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page);
  await page.getByRole('button', { name: FRASES }).click();
  // Only the code's first fetch fails: it is fetched again and the gallery comes.
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
  await stillUsable(page);
});
