// The speed benchmark: builds the app (and two benchmark pages) into dist-bench/, serves it, and
// measures in Chromium with Lighthouse's mobile settings (4x CPU, slow 4G), every row next to its
// reference in the same run. Prints one table and writes bench/report.json. `npm run bench`.
/* global window, document, Image, addEventListener, createImageBitmap, devicePixelRatio, innerHeight, innerWidth, requestAnimationFrame -- in the page */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import sharp from 'sharp';
import { findChromium } from './findChromium.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-bench');
/**
 * Repeats for the groups that report medians: Lighthouse, gallery opening and the pager.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };
/**
 * Stored settings of a returning user. phonePage writes them to localStorage, and initialBytes
 * reads launchNoticeShown to know which first screen to wait for.
 */
const SEED = {
  launchNoticeShown: true,
  adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired' },
};

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle value:
 * [1, 2, 3, 4] gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
/**
 * round(1.2345, 2) goes through 123.45 and 123 to 1.23.
 */
const round = (value, digits = 0) => Math.round(value * 10 ** digits) / 10 ** digits;

// --- build and serve -------------------------------------------------------------------------
console.log('Building into dist-bench/ ...');
// The app is built on its own, so its chunks are the ones it ships with; the benchmark's own
// pages are built after it, beside it.
const buildInto = (input, emptyOutDir) =>
  build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir, rollupOptions: { input } },
  });
await buildInto({ index: path.join(ROOT, 'index.html') }, true);
// The later builds write a worker of their own, precaching the benchmark's pages too.
const WORKER_FILES = ['sw.js', 'sw.js.gz', 'sw.js.br'];
const appWorker = WORKER_FILES.map((file) => readFileSync(path.join(OUT, file)));
await buildInto(
  { grid: path.join(ROOT, 'bench/grid.html'), search: path.join(ROOT, 'bench/search.html') },
  false,
);
// The peer page: the toolkit as it is shipped, without the app's build-time trims of it.
process.env.TOOLKIT_THEMES = 'as-shipped';
await buildInto({ peer: path.join(ROOT, 'bench/peer.html') }, false);
delete process.env.TOOLKIT_THEMES;
WORKER_FILES.forEach((file, i) => writeFileSync(path.join(OUT, file), appWorker[i]));
// The static reference: the built first screen with every script and stylesheet taken out, so
// it shows the same card pictures, the same way, and nothing else.
const indexHtml = readFileSync(path.join(OUT, 'index.html'), 'utf8');
writeFileSync(
  path.join(OUT, 'static.html'),
  indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|stylesheet|manifest)"[^>]*>/g, ''),
);

// The peer page shows the app's first card picture, the same versions.
const leadSrcSet = /<source type="image\/webp" srcSet="([^"]+)"/i.exec(indexHtml)?.[1] ?? '';
/**
 * The last candidate of the source set becomes the plain src: from "a.webp 360w, b.webp 1080w" it
 * takes "b.webp". If the built page has no such source, both parameters are empty.
 */
const peerPath = `bench/peer.html?${new URLSearchParams({
  src: leadSrcSet.split(',').at(-1)?.trim().split(' ')[0] ?? '',
  srcset: leadSrcSet,
})}`;

// What the server sends (a 200 with a body: not what the browser's HTTP cache answered itself or
// revalidated), so that a first launch's downloads are counted whoever asks, the page or its
// offline worker.
const served = [];
const downloadLog = {
  name: 'bench-download-log',
  configurePreviewServer(previewServer) {
    previewServer.middlewares.use((request, response, next) => {
      response.on('finish', () => {
        if (response.statusCode !== 200) return;
        served.push({ path: new URL(request.url, 'http://x').pathname, at: Date.now() });
      });
      next();
    });
  },
};

const server = await preview({
  root: ROOT,
  configFile: path.join(ROOT, 'vite.config.ts'),
  plugins: [downloadLog],
  logLevel: 'error',
  build: { outDir: OUT },
  preview: { port: Number(process.env.BENCH_PORT ?? 4599), strictPort: false },
});
const base = server.resolvedUrls.local[0];
const debuggingPort = 9300 + Math.floor(Math.random() * 500);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  // Nothing leaves the machine: other hosts do not resolve (in the pages that keep the browser's
  // HTTP cache on, which a page with routes would turn off, this is their only interception).
  args: [
    `--remote-debugging-port=${debuggingPort}`,
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ],
  // Playwright turns the back/forward cache off by default; Lighthouse's audit of it needs it.
  ignoreDefaultArgs: ['--disable-back-forward-cache'],
});

async function phonePage({
  seed = SEED,
  cpu = CPU_SLOWDOWN,
  viewport = PHONE,
  serviceWorkers = 'block',
  network = null,
  httpCache = false,
} = {}) {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  // Every touch the page is given, by the time it reached the page (its event's time stamp).
  await context.addInitScript(() => {
    window.benchTouches = [];
    addEventListener('touchstart', (event) => window.benchTouches.push(event.timeStamp), {
      capture: true,
    });
  });
  if (!httpCache) {
    await context.route(
      (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 204, body: '' }),
    );
  }
  if (seed) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`selvara.${key}`, JSON.stringify(value));
      }
    }, seed);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { context, page, cdp };
}

/** Lighthouse's slow 4G as DevTools applies it (its "applied" throttling: 150 ms, 1.6 Mbps). */
const SLOW_4G = {
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};

/**
 * Taps `target` again and again until the page answers (`answered`, in the page, is true within
 * the wait after a tap), and returns the time, from the navigation's start, at which the tap that
 * was answered reached the page. A tap on the prerendered markup before the app has hydrated it
 * is not answered, as it is for a user.
 */
async function firstAnsweredTap(page, target, answered, wait = 30) {
  await target.waitFor({ timeout: 120_000 });
  const check = () => page.evaluate(answered);
  for (let attempt = 0; attempt < 400; attempt++) {
    const index = await page.evaluate(() => window.benchTouches.length);
    // (a tap answered late covers the target: the tap before it was the one answered)
    const tapped = await target.tap({ timeout: 5000, noWaitAfter: true }).then(
      () => true,
      () => false,
    );
    if (!tapped && (await check())) return page.evaluate(() => window.benchTouches.at(-1));
    // A long task holds the page's polling back; the check after the wait runs after it.
    const ok = await page
      .waitForFunction(answered, null, { timeout: wait, polling: 'raf' })
      .then(() => true)
      .catch(check);
    if (ok) return page.evaluate((i) => window.benchTouches[i], index);
  }
  throw new Error('no tap was answered');
}

// --- 1. Lighthouse ---------------------------------------------------------------------------
async function lighthouseRun(url) {
  // Lighthouse works in a tab of its own, so the seed, request routing and throttling of phonePage
  // do not apply here; its default mobile settings do.
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  // The failing list takes only pass-or-fail audits that scored below 1. A null score means the
  // audit gave no verdict, and numeric metrics are reported through their own rows.
  const { categories, audits } = result.lhr;
  return {
    performance: categories.performance.score * 100,
    accessibility: categories.accessibility.score * 100,
    bestPractices: categories['best-practices'].score * 100,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    failing: Object.values(audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id),
  };
}

/**
 * The three pages take turns within each round, so a slow spell of the machine falls on the app
 * and its references alike.
 */
async function lighthouseRows() {
  console.log(`Lighthouse, ${RUNS} runs each of the app, the static page and the peer page ...`);
  const app = [];
  const reference = [];
  const peer = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await lighthouseRun(base));
    reference.push(await lighthouseRun(`${base}static.html`));
    peer.push(await lighthouseRun(`${base}${peerPath}`));
  }
  // Each metric gets its own median, so the figures of one row set may come from different runs.
  const pick = (runs, key) => median(runs.map((r) => r[key]));
  // The first call fixes the runs and the name prefix, and the function it returns is what map
  // calls for each metric. Layout shift keeps three digits, because rounding to whole numbers
  // would turn 0.012 into 0 and hide a missed target.
  const row =
    (runs, name) =>
    ([key, unit, target]) => ({
      group: '1 Lighthouse (median)',
      name: `${name}${key}`,
      unit,
      value: round(pick(runs, key), key === 'cls' ? 3 : 0),
      reference: round(pick(reference, key), key === 'cls' ? 3 : 0),
      referenceName: 'static page',
      target,
    });
  const rows = [
    ...[
      ['performance', 'score', '≥ 98 idle, ≥ 90 busy'],
      ['accessibility', 'score', '100'],
      ['bestPractices', 'score', '100'],
      ['fcp', 'ms', ''],
      ['lcp', 'ms', '≤ 1.15x static'],
      ['tbt', 'ms', '≤ 100 ms idle'],
      ['cls', '', '≤ 0.01'],
    ].map(row(app, '')),
    // The framework alone: React and MUI drawing an app bar and a card, rendered in the browser.
    ...[
      ['performance', 'score', ''],
      ['fcp', 'ms', ''],
      ['lcp', 'ms', ''],
      ['tbt', 'ms', ''],
    ].map(row(peer, 'peer page (React + MUI: app bar, card): ')),
  ];
  // Joined over the app's runs, so an audit that failed in just one of them is still listed.
  const failing = [...new Set(app.flatMap((r) => r.failing))];
  return { rows, failing };
}

// --- 2. Initial JavaScript and CSS -----------------------------------------------------------
const gzipSizeOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * Loads the app once and returns its gzip sizes in KB of 1000 bytes, split at the moment the first
 * screen is up: js and css before it, idleJs after it.
 */
async function initialBytes(seed) {
  const { context, page } = await phonePage({ seed, cpu: 1 });
  // A first launch shows the notice over the dashboard. The page notes when that is up, so
  // the code asked for until then (the initial code) is told from what the app fetches
  // afterwards, when idle, until the network is quiet.
  const up = seed?.launchNoticeShown
    ? { selector: '[data-route] button', text: 'Selvara Imagenes' }
    : { selector: '[role="dialog"]', text: 'Aviso' };
  // Has to be registered before goto, or the first screen could appear before anything is watching
  // for it.
  await context.addInitScript(({ selector, text }) => {
    const watch = new window.MutationObserver(() => {
      const found = [...document.querySelectorAll(selector)];
      if (!found.some((e) => e.textContent.includes(text))) return;
      // performance.now() and the startTime of resource entries count from the same origin, which
      // is what makes the comparison further down valid.
      window.__firstScreenUpAt = performance.now();
      watch.disconnect();
    });
    // Watches the document itself, as the script runs before the page's elements have been parsed.
    watch.observe(document, { subtree: true, childList: true, characterData: true });
  }, up);
  await page.goto(base);
  await page.waitForFunction(() => window.__firstScreenUpAt !== undefined);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const { upAt, entries } = await page.evaluate(() => ({
    upAt: window.__firstScreenUpAt,
    entries: performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
  }));
  await context.close();
  // Sizes come from compressing the built files on disk, so they do not depend on how the preview
  // server sends them. The Set counts a file once even if it was requested twice.
  const sizes = (files) => {
    let js = 0;
    let css = 0;
    for (const file of new Set(files)) {
      const size = gzipSizeOf(path.join(OUT, file));
      if (file.endsWith('.js')) js += size;
      else css += size;
    }
    return { js, css };
  };
  const code = entries.filter((e) => /\.(js|css)$/.test(e.path));
  // The split goes by when a request started, not when it ended. With the screen up at 900 ms, a
  // chunk asked for at 850 ms is initial code even if it arrives at 1200 ms.
  const { js, css } = sizes(code.filter((e) => e.startTime <= upAt).map((e) => e.path));
  const later = sizes(code.filter((e) => e.startTime > upAt).map((e) => e.path));
  // Inlined into the page itself.
  const inlined = gzipSync(indexHtml.match(/<style[\s\S]*?<\/style>/g)?.join('') ?? '').length;
  return { js: js / 1000, css: (css + inlined) / 1000, idleJs: later.js / 1000 };
}

/** JavaScript the peer page loads, gzip. */
async function peerBytes() {
  // Nothing is split by time here: all scripts requested until the network is quiet count, with
  // the same compression as the app's files.
  const { context, page } = await phonePage({ seed: null, cpu: 1 });
  await page.goto(`${base}${peerPath}`);
  await page.waitForLoadState('networkidle');
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
  await context.close();
  return [...new Set(files)].reduce((n, file) => n + gzipSizeOf(path.join(OUT, file)), 0) / 1000;
}

const FIRST_SEED = { adsTestMode: SEED.adsTestMode };
const CARD = '[data-route] button:has-text("Selvara Imagenes")';
const galleryPushed = () => document.querySelectorAll('[data-route]').length > 1;
const noticeGone = () =>
  ![...document.querySelectorAll('[role="dialog"]')].some((e) => e.textContent.includes('Aviso'));

/**
 * JavaScript asked for until the app answers its first tap, at 4x CPU: on a returning launch a
 * tap on a card (tapped from the first paint on), on a first launch the launch notice's "OK".
 */
async function bytesUntilFirstTap(seed) {
  const { context, page } = await phonePage({ seed });
  await page.goto(base);
  const tapAt = seed.launchNoticeShown
    ? await firstAnsweredTap(page, page.locator(CARD), galleryPushed)
    : await firstAnsweredTap(
        page,
        page.locator('[role="dialog"] button:has-text("OK")'),
        noticeGone,
        1000,
      );
  const files = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    tapAt,
  );
  await context.close();
  const sizes = [...new Set(files)].map((f) => [f, round(gzipSizeOf(path.join(OUT, f)) / 1000, 1)]);
  (report.firstTapFiles ??= {})[seed.launchNoticeShown ? 'returning' : 'first'] = {
    tapAt: round(tapAt),
    files: Object.fromEntries(sizes.sort((a, b) => b[1] - a[1])),
  };
  return sizes.reduce((n, [, size]) => n + size, 0);
}

const TEXT_FILE = /\.(js|css|html|svg|json|webmanifest)$/;
/** A file's size as sent: text gzip-compressed, the rest as it is. */
const sentSizeOf = (file) => {
  const full = path.join(OUT, file === '/' ? 'index.html' : file);
  return TEXT_FILE.test(full) ? gzipSizeOf(full) : readFileSync(full).length;
};

/**
 * Everything a first launch downloads, the offline worker's precache included, at 1x CPU: from
 * the server's log, until the worker is active and the server has been quiet for 2 s.
 */
async function firstLaunchDownloads() {
  served.length = 0;
  const { context, page } = await phonePage({
    seed: FIRST_SEED,
    cpu: 1,
    serviceWorkers: 'allow',
    httpCache: true,
  });
  await page.goto(base);
  await page.locator('[role="dialog"] button:has-text("OK")').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready);
  for (let count = -1; count !== served.length;) {
    count = served.length;
    await page.waitForTimeout(2000);
  }
  await context.close();
  const times = new Map();
  for (const { path: file } of served) times.set(file, (times.get(file) ?? 0) + 1);
  const files = served.map((e) => e.path).filter((f) => !f.startsWith('/downloaded_assets/'));
  const sum = (list) => list.reduce((n, f) => n + sentSizeOf(f), 0) / 1000;
  return {
    js: sum(files.filter((f) => f.endsWith('.js'))),
    all: sum(files),
    twice: [...times].filter(([, n]) => n > 1).map(([f, n]) => `${f} ${n}x`),
  };
}

async function initialRows() {
  console.log('Initial JavaScript and CSS ...');
  const returning = await initialBytes(SEED);
  const firstSeed = FIRST_SEED;
  const first = await initialBytes(firstSeed);
  const peer = await peerBytes();
  const tapReturning = await bytesUntilFirstTap(SEED);
  const tapFirst = await bytesUntilFirstTap(FIRST_SEED);
  const downloads = await firstLaunchDownloads();
  report.downloadedTwice = downloads.twice;
  const row = (name, value, budget) => ({
    group: '2 Initial code (gzip)',
    name,
    unit: 'KB',
    value: round(value, 1),
    reference: budget,
    referenceName: 'budget',
    target: budget ? `≤ ${budget} KB` : '',
  });
  return [
    row('JS until the first screen is up, returning launch', returning.js, null),
    row('JS until the first screen is up, first launch', first.js, null),
    row('JS in all until a first launch is quiet (no worker)', first.js + first.idleJs, null),
    row('CSS, returning launch', returning.css, null),
    row('CSS, first launch', first.css, null),
    row('JS fetched when idle afterwards, returning launch', returning.idleJs, null),
    row('JS of the peer page (React + MUI: app bar, card)', peer, null),
    row('JS until the first answered tap, returning launch', tapReturning, 110),
    row('JS until the first answered tap, first launch', tapFirst, 120),
    row('JS a first launch downloads, offline precache incl.', downloads.js, 220),
    row(
      `all a first launch downloads but photos (${downloads.twice.length} twice)`,
      downloads.all,
      null,
    ),
  ];
}

// --- 3. Gallery opening ----------------------------------------------------------------------
async function gridOpening(photos) {
  // The benchmark page does its own timing and publishes benchResult when done; this side only
  // waits for it, under the default 4x slowdown.
  const { context, page } = await phonePage({ seed: null });
  await page.goto(`${base}bench/grid.html?photos=${photos}`);
  await page.waitForFunction(() => globalThis.benchResult, null, { timeout: 120_000 });
  const result = await page.evaluate(() => globalThis.benchResult);
  await context.close();
  return result;
}

async function galleryRows() {
  console.log('Gallery opening ...');
  const results = {};
  // The 40-photo result is the reference for all three sizes, so every size is measured before any
  // row is built. A ratio near 1 means opening does not slow down as the gallery grows.
  for (const photos of [40, 1000, 10_000]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await gridOpening(photos));
    results[photos] = {
      ms: median(runs.map((r) => r.firstThumbnailsMs)),
      elements: median(runs.map((r) => r.gridElements)),
    };
  }
  return [40, 1000, 10_000].flatMap((photos) => [
    {
      group: '3 Gallery opening (4x CPU)',
      name: `${photos} photos: first thumbnails painted`,
      unit: 'ms',
      value: results[photos].ms,
      reference: results[40].ms,
      referenceName: '40 photos',
      target: photos === 10_000 ? '≤ 1.1x' : '',
    },
    {
      group: '3 Gallery opening (4x CPU)',
      name: `${photos} photos: grid elements`,
      unit: '',
      value: results[photos].elements,
      reference: results[40].elements,
      referenceName: '40 photos',
      target: photos === 10_000 ? '≤ 400' : '',
    },
  ]);
}

// --- 4, 5, 6. In the app: grid bytes, thumbnail to pager photo, crop --------------------------
async function openGallery(page, title) {
  // Loads the dashboard afresh, so anything put on `window` earlier is gone; callers install their
  // page helpers after this call.
  await page.goto(base);
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** WebP bytes of a thumbnail made exactly as wide as the cell's device pixels. */
async function idealThumbnailBytes(photoUrl, pixels) {
  // Maps the served address back to the source photo under public/, undoing the URL encoding.
  // Quality and effort equal THUMB_WEBP in scripts/assets/variants.mjs; if they drift apart, the
  // ratio compares encoders as well as widths.
  const file = path.join(ROOT, 'public', decodeURIComponent(new URL(photoUrl).pathname));
  const buffer = await sharp(file)
    .resize(pixels, pixels, { fit: 'cover', position: 'centre' })
    .webp({ quality: 80, effort: 6 })
    .toBuffer();
  return buffer.length;
}

async function gridBytesRow() {
  console.log('First grid screen bytes ...');
  const { context, page } = await phonePage({ cpu: 1 });
  // Keyed by URL, so a thumbnail answered twice counts once. The listener is added before the
  // gallery opens so that the first responses are caught too.
  const thumbnails = new Map();
  page.on('response', async (response) => {
    if (!response.url().includes('/thumbs/')) return;
    try {
      thumbnails.set(response.url(), (await response.body()).length);
    } catch {
      // a response the page dropped
    }
  });
  await openGallery(page, 'Selvara Frases');
  // Visible: inside the grid's scroller (the banner's slot may end it above the window's end).
  await page.evaluate(() => {
    // Kept on `window` because two later calls need it: the wait for loaded cells and the reading
    // of their sizes. A cell that is only partly in view counts as visible.
    window.benchVisibleCells = () => {
      const view = document.querySelector('.gallery-grid')?.getBoundingClientRect();
      if (!view) return [];
      return [...document.querySelectorAll('.image-thumbnail')].filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom && box.width > 0;
      });
    };
  });
  await page.waitForFunction(() => {
    // The length check matters: `every` is true for an empty list, so the wait would otherwise end
    // before the grid has any cells.
    const cells = window.benchVisibleCells();
    return cells.length > 0 && cells.every((cell) => cell.dataset.loadPhase === 'loaded');
  });
  // Gives further thumbnails time to arrive. They count as fetched, while the ideal covers visible
  // cells only, so loading far ahead raises the ratio.
  await page.waitForTimeout(1000);
  const visible = await page.evaluate(() =>
    window.benchVisibleCells().map((cell) => {
      const img = cell.querySelector('img');
      // Turns ".../thumbs/photo-540.webp", or the fallback ".../thumbs/photo.webp", into
      // ".../photo.jpg", the full photo the ideal size is made from.
      const full = img.currentSrc.replace('/thumbs/', '/').replace(/(-\d+)?\.webp$/, '.jpg');
      // A cell 204 CSS pixels wide at 2.625x needs 535.5, rounded to 536 device pixels.
      return { full, pixels: Math.round(cell.getBoundingClientRect().width * devicePixelRatio) };
    }),
  );
  await context.close();
  let ideal = 0;
  for (const { full, pixels } of visible) ideal += await idealThumbnailBytes(full, pixels);
  const fetched = [...thumbnails.values()].reduce((a, b) => a + b, 0);
  return {
    group: '4 First grid screen (412x915 at 2.625x)',
    name: `thumbnail bytes fetched (${thumbnails.size} files, ${visible.length} cells visible)`,
    unit: 'KB',
    value: round(fetched / 1000, 1),
    reference: round(ideal / 1000, 1),
    referenceName: 'ideal sizes',
    target: '≤ 1.25x',
  };
}

async function pagerRow() {
  console.log('Thumbnail to pager photo ...');
  const app = [];
  const firstPaint = [];
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    // A new context for each run, so no photo comes from the cache of the run before.
    const { context, page } = await phonePage();
    await openGallery(page, 'Selvara Frases');
    const cell = page.locator('[data-transition-tag="2"]');
    // Waits until the thumbnail itself is decoded, so its loading time is not counted in the tap.
    await cell.locator('img').evaluate((img) => img.decode());
    await page.evaluate(() => {
      // Both events are listened to in the capture phase, ahead of the app's handlers, and `??=`
      // keeps the earlier of the two as the start time.
      const w = window;
      w.benchTap = null;
      addEventListener('pointerdown', () => (w.benchTap ??= performance.now()), { capture: true });
      addEventListener('touchstart', () => (w.benchTap ??= performance.now()), { capture: true });
    });
    await cell.tap();
    // The current page's photo, and the thumbnail standing in for it until it is there.
    const times = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const PHOTO = '.pswp__item[aria-hidden="false"] img.pswp__img';
          // The plain image the pager shows first, before its paged view is up.
          const FIRST = '.pager-first-photo';
          const painted = (img) => img && img.complete && img.naturalWidth > 0;
          // (each time is taken a frame after it is in the page, as it has been painted then)
          const since = () => performance.now() - window.benchTap;
          let standIn = null;
          let seen = false;
          // Runs once per frame until a full photo has loaded, noting on the way the first moment
          // that anything of the pager shows.
          const poll = () => {
            const first = document.querySelector(`${FIRST} img`);
            const pswpPhoto = document.querySelector(`${PHOTO}:not(.pswp__img--placeholder)`);
            // Either view may have the photo first: the plain image is taken once it has loaded,
            // otherwise the paged view's own.
            const photo = painted(first) ? first : pswpPhoto;
            const thumbnail = document.querySelector(`${PHOTO}.pswp__img--placeholder`);
            if (!seen && (document.querySelector(FIRST) || painted(thumbnail) || painted(photo))) {
              seen = true;
              requestAnimationFrame(() => (standIn ??= since()));
            }
            if (painted(photo)) {
              requestAnimationFrame(() => resolve({ photo: since(), standIn: standIn ?? since() }));
            } else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    app.push(times.photo);
    firstPaint.push(times.standIn);
    // The same photo shown by a bare image element, fetched afresh.
    bare.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const src = document.querySelector(
              '.pager-first-photo img, .pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
            ).src;
            // Runs in the same throttled page right after the app showed the photo, so both
            // figures carry the same slowdown. The random query keeps the browser from answering
            // out of its cache.
            const start = performance.now();
            const img = new Image();
            img.src = `${src}?bare=${Math.random()}`;
            img.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
            img.decode().then(() => {
              document.body.append(img);
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
          }),
      ),
    );
    await context.close();
  }
  // Both rows are set against the same bare-image median.
  const row = (name, values, target) => ({
    group: '5 Pager (4x CPU)',
    name,
    unit: 'ms',
    value: round(median(values)),
    reference: round(median(bare)),
    referenceName: 'bare <img> of it',
    target,
  });
  return [
    row('tap on a thumbnail to the photo painted', app, '≤ 1.2x'),
    row('tap to the first paint (the thumbnail standing in)', firstPaint, ''),
  ];
}

const TASK_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** The longest task on a page's main thread in a trace, in ms (a long-task entry needs 50). */
function longestTraceTask(trace) {
  const events = trace.traceEvents ?? trace;
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`),
  );
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

async function cropRows() {
  console.log('Crop and encode ...');
  const { context, page } = await phonePage();
  await openGallery(page, 'Selvara Imagenes');
  // The largest photo of the gallery by bytes.
  const sizes = await page.evaluate(async () => {
    const cells = [...document.querySelectorAll('[data-transition-tag]')].slice(0, 6);
    return cells.map((c) => c.getAttribute('data-transition-tag'));
  });
  const dir = path.join(ROOT, 'public/downloaded_assets/photogallery_1641993962_83c6e97990');
  const largest = readdirSync(dir)
    .filter((f) => f.endsWith('.jpg'))
    .map((f) => ({ f, size: readFileSync(path.join(dir, f)).length }))
    .sort((a, b) => b.size - a.size)[0];
  void sizes;
  await page.locator('[data-transition-tag="0"]').tap();
  await page.getByText('SET AS WALLPAPER').waitFor();
  await page.getByText('SET AS WALLPAPER').tap();
  await page.getByText('Crop and set as wallpaper').waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    addEventListener('click', () => (window.benchCropStart ??= performance.now()), {
      capture: true,
    });
  });
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  await page.getByText('Crop and set as wallpaper').tap();
  await page.getByText('Set wallpaper').waitFor({ timeout: 60_000 });
  // From the crop to the picture made for the screen and saved (a browser has no wallpaper service).
  await page.getByRole('button', { name: 'Lock screen', exact: true }).tap();
  await page.getByText(/^Guardado: /).waitFor({ timeout: 60_000 });
  const app = await page.evaluate(() => ({
    total: performance.now() - window.benchCropStart,
    longest: Math.max(0, ...window.benchTasks),
  }));
  app.longest = longestTraceTask(JSON.parse(String(await browser.stopTracing())));
  // The bare version: draw the same screen-shaped rectangle of the largest photo and encode it.
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  const bare = await page.evaluate(async (url) => {
    const tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const start = performance.now();
    const blob = await (await fetch(url)).blob();
    const bitmap = await createImageBitmap(blob);
    const aspect = innerWidth / innerHeight;
    const width = Math.min(bitmap.width, Math.round(bitmap.height * aspect));
    const height = Math.round(width / aspect);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0, width, height, 0, 0, width, height);
    await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    const total = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { total, longest: Math.max(0, ...tasks) };
  }, `${base}downloaded_assets/photogallery_1641993962_83c6e97990/${largest.f}`);
  bare.longest = longestTraceTask(JSON.parse(String(await browser.stopTracing())));
  await context.close();
  const row = (name, value, reference, target) => ({
    group: '6 Crop and encode (4x CPU)',
    name,
    unit: 'ms',
    value: round(value),
    reference: round(reference),
    referenceName: 'bare canvas',
    target,
  });
  return [
    row('longest main-thread task', app.longest, bare.longest, '≤ 50 ms'),
    row('tap to the location dialog', app.total, bare.total, ''),
  ];
}

// --- 8. Real throttling: slow 4G, 4x CPU, cold -------------------------------------------------
/** The page's largest contentful paint once it has loaded and settled, with no input. */
async function realLcp(url) {
  const { context, page } = await phonePage({
    network: SLOW_4G,
    serviceWorkers: 'allow',
    httpCache: true,
  });
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForTimeout(1500);
  const lcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1).startTime)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
      }),
  );
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  await context.close();
  return { lcp, fcp };
}

/** The app's first answered tap on a card, and when its offline worker is ready afterwards. */
async function realAppTap() {
  const { context, page } = await phonePage({
    network: SLOW_4G,
    serviceWorkers: 'allow',
    httpCache: true,
  });
  await page.goto(base, { waitUntil: 'commit' });
  const tap = await firstAnsweredTap(page, page.locator(CARD), galleryPushed);
  const offline = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return performance.now();
  });
  await context.close();
  return { tap, offline };
}

async function realPeerTap() {
  const { context, page } = await phonePage({ seed: null, network: SLOW_4G, httpCache: true });
  await page.goto(`${base}${peerPath}`, { waitUntil: 'commit' });
  const tap = await firstAnsweredTap(
    page,
    page.locator('.MuiCard-root'),
    () => document.body.dataset.benchTapped === 'yes',
  );
  await context.close();
  return tap;
}

async function realRows() {
  console.log(`Real slow 4G and 4x CPU, ${RUNS} cold loads each ...`);
  const runs = { app: [], static: [], appTap: [], offline: [], peerTap: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await realLcp(base));
    runs.static.push(await realLcp(`${base}static.html`));
    const { tap, offline } = await realAppTap();
    runs.appTap.push(tap);
    runs.offline.push(offline);
    runs.peerTap.push(await realPeerTap());
  }
  const group = '8 Real slow 4G, 4x CPU, cold (median)';
  const pick = (list, key) => median(list.map((r) => r[key]));
  return [
    {
      group,
      name: 'LCP',
      unit: 'ms',
      value: round(pick(runs.app, 'lcp')),
      reference: round(pick(runs.static, 'lcp')),
      referenceName: 'static page',
      target: '≤ 1.1x',
    },
    {
      group,
      name: 'FCP',
      unit: 'ms',
      value: round(pick(runs.app, 'fcp')),
      reference: round(pick(runs.static, 'fcp')),
      referenceName: 'static page',
      target: '≤ 1.05x',
    },
    {
      group,
      name: 'first answered tap on a card (it opens the gallery)',
      unit: 'ms',
      value: round(median(runs.appTap)),
      reference: round(median(runs.peerTap)),
      referenceName: "peer page's first",
      target: '',
    },
    {
      group,
      name: 'offline worker ready (precache installed)',
      unit: 'ms',
      value: round(median(runs.offline)),
      reference: null,
      referenceName: '',
      target: 'within seconds',
    },
  ];
}

// --- 7. Search -------------------------------------------------------------------------------
async function searchRows() {
  console.log('Search ...');
  const { context, page } = await phonePage({ seed: null });
  await page.goto(`${base}bench/search.html`);
  // The page defines runSearchBench once its script has run; all three sizes are then measured in
  // this one page, one after another.
  await page.waitForFunction(() => globalThis.runSearchBench);
  const results = {};
  for (const screens of [10, 1000, 10_000]) {
    results[screens] = await page.evaluate((n) => window.runSearchBench(n), screens);
  }
  await context.close();
  const keystrokes = [10, 1000, 10_000].map((screens) => ({
    group: '7 Search (4x CPU)',
    name: `${screens} screens: per keystroke (max ${round(results[screens].maxMs, 1)}, first ${round(results[screens].firstMs, 1)})`,
    unit: 'ms',
    value: round(results[screens].perKeystrokeMs, 2),
    reference: 16,
    referenceName: 'frame budget',
    target: screens === 10_000 ? '≤ 16 ms' : '',
  }));
  // The tag search on its own is reported for the largest size only, to show how much of a
  // keystroke it accounts for.
  const { searchMs, searchMaxMs } = results[10_000];
  return [
    ...keystrokes,
    {
      group: '7 Search (4x CPU)',
      name: `10000 screens: the tag search alone (max ${round(searchMaxMs, 1)})`,
      unit: 'ms',
      value: round(searchMs, 2),
      reference: 16,
      referenceName: 'frame budget',
      target: '',
    },
  ];
}

// --- run, print, write -------------------------------------------------------------------------
const report = {
  date: new Date().toISOString(),
  loadAverage: null,
  chromium: browser.version(),
  runs: RUNS,
  rows: [],
};
// BENCH_ONLY=1,4 measures only those groups.
const only = process.env.BENCH_ONLY?.split(',').map(Number) ?? null;
const groups = [
  async () => {
    const lh = await lighthouseRows();
    report.lighthouseFailingAudits = lh.failing;
    return lh.rows;
  },
  initialRows,
  galleryRows,
  gridBytesRow,
  pagerRow,
  cropRows,
  searchRows,
  realRows,
];
const loadAtStart = os.loadavg().map((n) => round(n, 1));
try {
  for (const [i, measure] of groups.entries()) {
    if (only && !only.includes(i + 1)) continue;
    try {
      report.rows.push(...[await measure()].flat());
    } catch (error) {
      console.log(`group ${i + 1} failed: ${String(error).split('\n')[0]}`);
      report.rows.push({
        group: `${i + 1} (failed)`,
        name: String(error).split('\n')[0].slice(0, 56),
        unit: '',
        value: null,
        reference: null,
        target: '',
      });
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

report.loadAverage = { start: loadAtStart, end: os.loadavg().map((n) => round(n, 1)) };
for (const row of report.rows) {
  row.ratio =
    typeof row.reference === 'number' && row.reference !== 0
      ? round(row.value / row.reference, 2)
      : null;
}
const cell = (value, width) => String(value ?? '').padEnd(width);
const lines = [
  `${cell('row', 58)} ${cell('value', 10)} ${cell('reference', 26)} ${cell('ratio', 7)} target`,
];
let group = '';
for (const row of report.rows) {
  if (row.group !== group) {
    group = row.group;
    lines.push(group);
  }
  const unit = row.unit ? ` ${row.unit}` : '';
  lines.push(
    `  ${cell(row.name, 56)} ${cell(`${row.value}${unit}`, 10)} ${cell(
      row.reference === null ? '' : `${row.reference}${unit} (${row.referenceName})`,
      26,
    )} ${cell(row.ratio === null ? '' : `${row.ratio}x`, 7)} ${row.target}`,
  );
}
console.log(`\n${lines.join('\n')}`);
console.log(
  `\nLoad average (1, 5, 15 min) at the start ${loadAtStart.join(', ')}, at the end ${report.loadAverage.end.join(', ')}`,
);
if (report.downloadedTwice?.length) {
  console.log(`Downloaded twice on a first launch: ${report.downloadedTwice.join(', ')}`);
}
if (report.lighthouseFailingAudits?.length) {
  console.log(`\nLighthouse audits not passed: ${report.lighthouseFailingAudits.join(', ')}`);
}
mkdirSync(path.join(ROOT, 'bench'), { recursive: true });
writeFileSync(path.join(ROOT, 'bench/report.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log('\nWritten to bench/report.json');
process.exit(0);
