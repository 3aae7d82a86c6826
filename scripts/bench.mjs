// The speed benchmark: builds the app (and two benchmark pages) into dist-bench/, serves it, and
// measures in Chromium with Lighthouse's mobile settings (4x CPU, slow 4G), every row next to its
// reference in the same run. Prints one table and writes bench/report.json. `npm run bench`.
/* global window, document, Image, addEventListener, createImageBitmap, devicePixelRatio, innerHeight, innerWidth, requestAnimationFrame -- in the page */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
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
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };
const SEED = {
  launchNoticeShown: true,
  adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired' },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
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
await buildInto(
  { grid: path.join(ROOT, 'bench/grid.html'), search: path.join(ROOT, 'bench/search.html') },
  false,
);
// The peer page: the toolkit as it is shipped, without the app's build-time trims of it.
process.env.TOOLKIT_THEMES = 'as-shipped';
await buildInto({ peer: path.join(ROOT, 'bench/peer.html') }, false);
delete process.env.TOOLKIT_THEMES;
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
const peerPath = `bench/peer.html?${new URLSearchParams({
  src: leadSrcSet.split(',').at(-1)?.trim().split(' ')[0] ?? '',
  srcset: leadSrcSet,
})}`;

const server = await preview({
  root: ROOT,
  configFile: path.join(ROOT, 'vite.config.ts'),
  logLevel: 'error',
  build: { outDir: OUT },
  preview: { port: Number(process.env.BENCH_PORT ?? 4599), strictPort: false },
});
const base = server.resolvedUrls.local[0];
const debuggingPort = 9300 + Math.floor(Math.random() * 500);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [`--remote-debugging-port=${debuggingPort}`],
  // Playwright turns the back/forward cache off by default; Lighthouse's audit of it needs it.
  ignoreDefaultArgs: ['--disable-back-forward-cache'],
});

async function phonePage({ seed = SEED, cpu = CPU_SLOWDOWN, viewport = PHONE } = {}) {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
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
  return { context, page, cdp };
}

// --- 1. Lighthouse ---------------------------------------------------------------------------
async function lighthouseRun(url) {
  const result = await lighthouse(url, {
    port: debuggingPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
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
  const pick = (runs, key) => median(runs.map((r) => r[key]));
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
  const failing = [...new Set(app.flatMap((r) => r.failing))];
  return { rows, failing };
}

// --- 2. Initial JavaScript and CSS -----------------------------------------------------------
const gzipSizeOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

async function initialBytes(seed) {
  const { context, page } = await phonePage({ seed, cpu: 1 });
  // A first launch shows the notice over the dashboard. The page notes when that is up, so
  // the code asked for until then (the initial code) is told from what the app fetches
  // afterwards, when idle, until the network is quiet.
  const up = seed?.launchNoticeShown
    ? { selector: '[data-route] button', text: 'Selvara Imagenes' }
    : { selector: '[role="dialog"]', text: 'Aviso' };
  await context.addInitScript(({ selector, text }) => {
    const watch = new window.MutationObserver(() => {
      const found = [...document.querySelectorAll(selector)];
      if (!found.some((e) => e.textContent.includes(text))) return;
      window.__firstScreenUpAt = performance.now();
      watch.disconnect();
    });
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
  const { js, css } = sizes(code.filter((e) => e.startTime <= upAt).map((e) => e.path));
  const later = sizes(code.filter((e) => e.startTime > upAt).map((e) => e.path));
  // Inlined into the page itself.
  const inlined = gzipSync(indexHtml.match(/<style[\s\S]*?<\/style>/g)?.join('') ?? '').length;
  return { js: js / 1000, css: (css + inlined) / 1000, idleJs: later.js / 1000 };
}

/** JavaScript the peer page loads, gzip. */
async function peerBytes() {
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

async function initialRows() {
  console.log('Initial JavaScript and CSS ...');
  const returning = await initialBytes(SEED);
  const firstSeed = { adsTestMode: SEED.adsTestMode };
  const first = await initialBytes(firstSeed);
  const peer = await peerBytes();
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
    row('JS, returning launch', returning.js, 110),
    row('JS, first launch', first.js, 120),
    row('JS in all until a first launch is quiet', first.js + first.idleJs, 150),
    row('CSS, returning launch', returning.css, null),
    row('CSS, first launch', first.css, null),
    row('JS fetched when idle afterwards, returning launch', returning.idleJs, null),
    row('JS of the peer page (React + MUI: app bar, card)', peer, null),
  ];
}

// --- 3. Gallery opening ----------------------------------------------------------------------
async function gridOpening(photos) {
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
  await page.goto(base);
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('heading', { name: title }).waitFor();
}

/** WebP bytes of a thumbnail made exactly as wide as the cell's device pixels. */
async function idealThumbnailBytes(photoUrl, pixels) {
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
    const cells = window.benchVisibleCells();
    return cells.length > 0 && cells.every((cell) => cell.dataset.loadPhase === 'loaded');
  });
  await page.waitForTimeout(1000);
  const visible = await page.evaluate(() =>
    window.benchVisibleCells().map((cell) => {
      const img = cell.querySelector('img');
      const full = img.currentSrc.replace('/thumbs/', '/').replace(/(-\d+)?\.webp$/, '.jpg');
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
    const { context, page } = await phonePage();
    await openGallery(page, 'Selvara Frases');
    const cell = page.locator('[data-transition-tag="2"]');
    await cell.locator('img').evaluate((img) => img.decode());
    await page.evaluate(() => {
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
          const poll = () => {
            const first = document.querySelector(`${FIRST} img`);
            const pswpPhoto = document.querySelector(`${PHOTO}:not(.pswp__img--placeholder)`);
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
  await page.getByText('Crop and set as wallpaper').tap();
  await page.getByText('Set wallpaper').waitFor({ timeout: 60_000 });
  // From the crop to the picture made for the screen and saved (a browser has no wallpaper service).
  await page.getByRole('button', { name: 'Lock screen', exact: true }).tap();
  await page.getByText(/^Guardado: /).waitFor({ timeout: 60_000 });
  const app = await page.evaluate(() => ({
    total: performance.now() - window.benchCropStart,
    longest: Math.max(0, ...window.benchTasks),
  }));
  // The bare version: draw the same screen-shaped rectangle of the largest photo and encode it.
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

// --- 7. Search -------------------------------------------------------------------------------
async function searchRows() {
  console.log('Search ...');
  const { context, page } = await phonePage({ seed: null });
  await page.goto(`${base}bench/search.html`);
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
];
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
if (report.lighthouseFailingAudits?.length) {
  console.log(`\nLighthouse audits not passed: ${report.lighthouseFailingAudits.join(', ')}`);
}
mkdirSync(path.join(ROOT, 'bench'), { recursive: true });
writeFileSync(path.join(ROOT, 'bench/report.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log('\nWritten to bench/report.json');
process.exit(0);
