// Seeded random touch input against the built app in Chromium, with watchers for what a user must
// never see. Usage: npm run monkey -- --seed N --events K [--port P] [--out-dir D] [--keep-going]
// [--host app|preview] (where the run starts)
// Serves dist/ (build first) with the production server, prints each failure with its seed, event
// number and the last 20 events, writes reports/monkey/seed-N.json (and a screenshot per failure),
// and ends with the line "K events, M failures". `--help` lists the options. Nothing leaves the machine: outside requests are answered here.
// The app runs by turns on its own in the tab (a phone-sized browser) and inside the device
// preview, whose phone is rotated, paused, locked, restarted and has its connection and clock
// changed; in the bare app the clock jumps through the page's own Date.
// Functions passed to page.evaluate run in the page:
/* global document, window, history, innerWidth, innerHeight */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';
import { freePort } from './freePort.mjs';

const USAGE = `Seeded random input against the built app in Chromium.

Usage: npm run monkey -- [options]        (after npm run build)

  --seed N         the run's seed: the same seed gives the same events (default 1)
  --events K       how many events to send (default 1000)
  --port P         the port to serve on (default: a free one the system picks; or MONKEY_PORT)
  --out-dir D      serve the build already in folder D instead of dist/ (D is not built or
                   copied: copy dist/ there first, so that a long run survives the next build)
  --host H         where the run starts: app (the bare app, default) or preview (the device
                   preview)
  --keep-going     after a failure, open the app again and go on
  --verbose        print every event
  --help           print this and exit

Writes reports/monkey/seed-N.json (and a screenshot per failure) and ends with the line
"K events, M failures".`;

if (process.argv.includes('--help') || process.argv.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}

/** Options taking a value (`--name value` or `--name=value`), then the switches. */
const VALUED = ['seed', 'events', 'port', 'out-dir', 'host'];
const SWITCHES = ['keep-going', 'verbose'];

/** The command line's options; anything it does not know ends the run before it starts. */
function parseOptions(args) {
  const options = {};
  for (let i = 0; i < args.length; i++) {
    const [, name, inline] = /^--([^=]+)(?:=(.*))?$/.exec(args[i]) ?? [];
    if (VALUED.includes(name)) {
      const value = inline ?? args[++i];
      if (value === undefined || value === '') usageError(`--${name} needs a value`);
      options[name] = value;
    } else if (SWITCHES.includes(name) && inline === undefined) {
      options[name] = true;
    } else {
      usageError(`unknown option: ${args[i]}`);
    }
  }
  return options;
}
function usageError(message) {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}
const options = parseOptions(process.argv.slice(2));
function option(name, fallback) {
  return options[name] ?? fallback;
}
/** A whole number of at least `least`, or the end of the run. */
function count(name, value, least) {
  const n = Number(value);
  if (!Number.isInteger(n) || n < least)
    usageError(`--${name} must be a whole number, not ${value}`);
  return n;
}
if (!['app', 'preview'].includes(option('host', 'app'))) usageError('--host is app or preview');
const seed = count('seed', option('seed', '1'), 0);
const total = count('events', option('events', '1000'), 1);
const port = count('port', option('port', process.env.MONKEY_PORT ?? (await freePort())), 1);
/** The build to serve: dist/, or a copy of it, so that a long run survives the next build. */
const outDir = option('out-dir', 'dist');
const keepGoing = option('keep-going', false);
const verbose = option('verbose', false);
const origin = `http://localhost:${port}`;
const APP = `${origin}/`;
const PREVIEW = `${origin}/preview/`;
/** The bare app's own addresses: its start, a screen's (/imagenes, /about) and a photo's (/imagenes/12). */
const APP_ADDRESS = /^\/(?:[a-z0-9-]+(?:\/[1-9][0-9]{0,5})?)?$/;
/** Whether the tab shows what the run expects: the bare app, or the device preview. */
const onApp = (url) => {
  const { origin: at, pathname } = new URL(url);
  if (at !== origin) return false;
  return host === 'preview' ? pathname === '/preview/' : APP_ADDRESS.test(pathname);
};

/** mulberry32: small, fast and the same everywhere for a seed. */
function random(seedValue) {
  let a = seedValue >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const rand = random(seed);
const between = (lo, hi) => lo + rand() * (hi - lo);
const int = (lo, hi) => Math.floor(between(lo, hi + 1));
const pick = (list) => list[Math.floor(rand() * list.length)];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Console errors that are a network failing, which the app is built to survive (a lazily loaded
 * screen's code or styles that cannot be fetched offline among them).
 */
const EXPECTED_CONSOLE =
  /Failed to load resource|net::ERR_|ERR_INTERNET_DISCONNECTED|ERR_NAME_NOT_RESOLVED|Failed to fetch|Unable to preload CSS|Importing a module script failed/;
/**
 * Chromium's own notice that a cancel was ignored: the toolkit's drawer listens to every touch
 * move of the document passively while it is closed and still cancels the moves of a swipe from
 * the edge (the closed drawer's scrim stops the scrolling). Nothing fails; nothing is shown.
 */
const BROWSER_NOTICE = /^Unable to preventDefault inside passive event listener invocation\.$/;

async function serve() {
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(`No build in ${outDir}/: run npm run build first`);
  }
  // The production server, as `npm start` runs it (its access log is not wanted here).
  const server = spawn(process.execPath, ['server/main.mjs', '--dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: 'localhost' },
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(APP)).ok) return server;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  server.kill();
  throw new Error(`The app could not be served on port ${port}`);
}

let done = 0;
let started = Date.now();
const server = await serve();
/** Written when the run ends, and when it is stopped (with how far it got). */
function writeReport(stopped) {
  const report = { seed, requested: total, events: done, stopped, failures };
  report.seconds = (Date.now() - started) / 1000;
  writeFileSync(`reports/monkey/seed-${seed}.json`, JSON.stringify(report, null, 2));
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    writeReport(true);
    server.kill();
    console.log(`stopped: ${done} of ${total} events, ${failures.length} failures`);
    process.exit(130);
  });
}
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const PHONE = { width: 412, height: 915 };
const TURNED = { width: 915, height: 412 };
/** The device preview's page: the phone (turned too) and its control panel beside it. */
const DESK = { width: 1400, height: 1040 };
const context = await browser.newContext({
  viewport: PHONE,
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  serviceWorkers: 'block',
});
await context.route(
  (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
  (route) =>
    route.fulfill({
      status: 200,
      body: '',
      contentType: 'text/plain',
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
);
const events = [];
const failures = [];
let problem = null;
const fail = (message) => {
  problem ??= message;
};

/** Where the app runs: alone in the tab, or inside the device preview's phone. */
let host = option('host', 'app');
let page;
let cdp;
// An address the app opens "outside" (a new tab) is closed again, as a user comes back from the
// browser; a page left in the background is throttled and would slow every event down.
let opening = false;
context.on('page', (opened) => {
  if (opening || !page || opened === page) return;
  void opened
    .waitForLoadState('domcontentloaded')
    .catch(() => {})
    .then(() => opened.close())
    .then(() => page?.bringToFront())
    .catch(() => {});
});
/** Opens the app in a new tab, with the watchers on it (they see the preview's frame too). */
async function openPage() {
  opening = true;
  page = await context.newPage().finally(() => (opening = false));
  cdp = await context.newCDPSession(page);
  const watched = page;
  page.on('pageerror', (error) => fail(`uncaught error: ${error.message}`));
  page.on('crash', () => fail('the page crashed'));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !EXPECTED_CONSOLE.test(text) && !BROWSER_NOTICE.test(text)) {
      const { url, lineNumber, columnNumber } = message.location();
      const at = url ? ` (at ${url}:${lineNumber}:${columnNumber})` : '';
      fail(`console error: ${text}${at}`);
    }
  });
  page.on('dialog', (dialog) => {
    fail(`a browser dialog opened: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('close', () => {
    if (watched === page) fail('the page was closed');
  });
  if (host === 'preview') viewport = DESK;
  else if (viewport === DESK) viewport = PHONE;
  await page.setViewportSize(viewport);
  await page.goto(host === 'preview' ? PREVIEW : APP);
}

/**
 * Opens the app again, as a user does after it closed: in a fresh tab, so that a back at its first
 * screen leaves it as on a phone rather than stepping into an earlier visit. Without a connection
 * the page cannot load: the user waits for the connection to come back.
 */
async function reopen() {
  const old = page;
  try {
    await openPage();
    return 'opened again';
  } catch (error) {
    if (!offline) throw error;
    await context.setOffline((offline = false));
    await page.goto(host === 'preview' ? PREVIEW : APP);
    return 'opened again once the connection was back';
  } finally {
    if (old !== page) await old.close().catch(() => {});
  }
}

await context.addInitScript(() => {
  // Pause and resume as the app's lifecycle sees them (headless pages never hide).
  let hidden = false;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // The app closing itself (declining the launch notice) is an exit, as on a phone: the monkey
  // opens it again.
  window.close = () => {
    window.__monkeyClosed = true;
  };
  window.__monkeySetHidden = (value) => {
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // The system clock, as the page reads it: moved by an offset that survives reloads of the tab
  // (the phone's clock is not reset by opening the app again).
  const RealDate = Date;
  const KEY = 'monkey.clockOffsetMs';
  let offset = 0;
  try {
    offset = Number(sessionStorage.getItem(KEY)) || 0;
  } catch {
    // no session storage: the real time
  }
  function MonkeyDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
  }
  MonkeyDate.prototype = RealDate.prototype;
  MonkeyDate.now = () => RealDate.now() + offset;
  MonkeyDate.parse = RealDate.parse;
  MonkeyDate.UTC = RealDate.UTC;
  window.Date = MonkeyDate;
  window.__monkeySetClock = (ms) => {
    offset = ms;
    try {
      sessionStorage.setItem(KEY, String(ms));
    } catch {
      // kept for this page only
    }
  };
});

let viewport = PHONE;
let offline = false;
let clockOffsetMs = 0;
const HOUR = 3_600_000;

/**
 * What a finger can reach of the app: its frame (the tab's own, or the phone's screen in the
 * preview) and where that lies in the tab, in CSS pixels.
 */
let surface = { frame: null, x: 0, y: 0, width: PHONE.width, height: PHONE.height };
async function findSurface() {
  if (host === 'app') {
    return { frame: page.mainFrame(), x: 0, y: 0, width: viewport.width, height: viewport.height };
  }
  const element = await page.$('#app-frame');
  const box = await element?.boundingBox();
  const frame = await element?.contentFrame();
  if (!box || !frame) throw new Error('the device preview shows no app frame');
  return { frame, x: box.x, y: box.y, width: box.width, height: box.height };
}
const app = () => surface.frame;

async function touch(type, points) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}
async function tapAt(x, y) {
  await touch('touchStart', [{ x, y }]);
  await sleep(int(20, 90));
  await touch('touchEnd', []);
}
async function drag(from, to, steps, stepMs) {
  await touch('touchStart', [{ x: from[0], y: from[1] }]);
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await touch('touchMove', [{ x, y }]);
    await sleep(stepMs);
  }
  await touch('touchEnd', []);
}
/** A point on the app's screen, in the tab's coordinates. */
const point = () => [
  surface.x + between(2, surface.width - 2),
  surface.y + between(2, surface.height - 2),
];
const local = ([x, y]) => `${(x - surface.x) | 0},${(y - surface.y) | 0}`;

/** Visible controls a finger could hit in the app, with their centres in the app's frame. */
function appControls() {
  const found = [];
  const selector =
    'button, a[href], [role="button"], [role="menuitem"], [role="tab"], [role="link"], input, [tabindex="0"], .MuiBackdrop-root';
  for (const el of document.querySelectorAll(selector)) {
    const r = el.getBoundingClientRect();
    if (r.width < 4 || r.height < 4) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const top = document.elementFromPoint(x, y);
    if (!top || !(el === top || el.contains(top))) continue;
    const label =
      el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.tagName;
    found.push({ x, y, label });
  }
  return found;
}

/** The controls a finger could hit now, in the tab's coordinates. */
async function controls() {
  const inApp = await app().evaluate(appControls);
  if (host === 'app') return inApp;
  // In the preview the phone's own screens (home, lock, the share sheet) may cover the app.
  const reachable = await page.evaluate(
    (points) => points.map(([x, y]) => document.elementFromPoint(x, y)?.id === 'app-frame'),
    inApp.map((c) => [c.x + surface.x, c.y + surface.y]),
  );
  const phone = await page.evaluate(() =>
    [...document.querySelectorAll('#screen button')].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const top = document.elementFromPoint(x, y);
      if (r.width < 4 || !top || !(el === top || el.contains(top))) return [];
      return [{ x, y, label: `phone: ${el.getAttribute('aria-label') || el.textContent.trim()}` }];
    }),
  );
  return [
    ...inApp
      .filter((_, i) => reachable[i])
      .map((c) => ({ ...c, x: c.x + surface.x, y: c.y + surface.y })),
    ...phone,
  ];
}

/**
 * Whether a back would do something inside the app: something takes it (the route stack's element
 * says so) and, for the browser's back, the page has had a user gesture (no browser keeps a history
 * entry a page added before any, so the app adds none before).
 */
const canGoBack = () =>
  app()
    .evaluate(
      (phone) =>
        document.querySelector('.route-stack')?.hasAttribute('data-can-go-back') === true &&
        (phone || navigator.userActivation?.hasBeenActive !== false),
      host === 'preview',
    )
    .catch(() => false);

/** The newest dialog shown (the last in the document), by its name, or null. */
const topDialog = () =>
  app()
    .evaluate(() => {
      const shown = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
        (el) => el.checkVisibility(),
      );
      const top = shown[shown.length - 1];
      return top ? (top.getAttribute('aria-label') ?? top.textContent?.slice(0, 40) ?? '') : null;
    })
    .catch(() => null);

const dialogOpen = () =>
  app()
    .locator('[role="dialog"]:visible, [role="alertdialog"]:visible')
    .count()
    .then((n) => n > 0);

// ---- the device preview's phone ------------------------------------------------------------------
/** What the phone shows: the app, its home screen or its lock screen. */
const phoneShows = () =>
  page.evaluate(() => {
    if (!document.getElementById('home-screen').hidden) return 'home';
    if (!document.getElementById('lock-screen').hidden) return 'lock';
    return 'app';
  });

/** A tap on something of the preview's page (the phone's buttons, the control panel). */
async function tapOn(locator) {
  await locator.scrollIntoViewIfNeeded({ timeout: 3000 });
  const box = await locator.boundingBox({ timeout: 3000 });
  if (!box) throw new Error('not on screen');
  await tapAt(box.x + box.width / 2, box.y + box.height / 2);
}
const phoneButton = (name) => page.locator('#phone').getByRole('button', { name, exact: true });

/** Brings the app back to the phone's screen when the phone shows its home or lock screen. */
async function backToApp() {
  const shows = await phoneShows();
  if (shows === 'lock') await tapOn(page.locator('#unlock'));
  if ((await phoneShows()) === 'home') await tapOn(page.locator('#app-icon'));
  return shows;
}

/** The browser's zoom of the page (1: not zoomed). */
function pageScale() {
  return page.evaluate(() => window.visualViewport?.scale ?? 1).catch(() => 1);
}

/**
 * Zooms the page back out with a pinch, as a user does. (The emulation's own page scale is an
 * override the page does not keep: a back through the history brings the pinched zoom back.)
 */
async function zoomBackOut() {
  for (let i = 0; i < 5; i++) {
    // (Below 1 only while the page's own viewport is not applied yet: nothing to pinch. A
    // pinch is a user's gesture, which lets the page add history entries: never one for nothing.)
    const scale = await pageScale();
    if (scale < 1.01) return;
    const { width, height } = page.viewportSize() ?? PHONE;
    await cdp.send('Input.synthesizePinchGesture', {
      x: width / 2,
      y: height / 2,
      scaleFactor: 1 / scale,
      relativeSpeed: 1600,
      gestureSourceType: 'touch',
    });
    await sleep(100);
  }
}

const ACTIONS = {
  async tapControl() {
    const list = await controls();
    if (list.length === 0) return 'no control';
    const c = pick(list);
    await tapAt(c.x, c.y);
    return `tap control "${c.label}"`;
  },
  async tap() {
    const p = point();
    await tapAt(...p);
    return `tap ${local(p)}`;
  },
  async doubleTap() {
    const p = point();
    await tapAt(...p);
    await sleep(int(40, 140));
    await tapAt(...p);
    return `double tap ${local(p)}`;
  },
  async swipe() {
    const from = point();
    const to = point();
    await drag(from, to, int(5, 15), 16);
    return `swipe ${local(from)} -> ${local(to)}`;
  },
  async fling() {
    const [x, y] = point();
    const horizontal = rand() < 0.5;
    const d = (rand() < 0.5 ? -1 : 1) * between(150, 350);
    const to = horizontal ? [x + d, y] : [x, y + d];
    await drag([x, y], to, 3, 8);
    return `fling ${local([x, y])} by ${d | 0} ${horizontal ? 'x' : 'y'}`;
  },
  async pinch() {
    const [cx, cy] = point();
    const from = between(20, 80);
    const to = between(20, 200);
    const steps = 8;
    const at = (r) => [
      { x: cx - r, y: cy, id: 0 },
      { x: cx + r, y: cy, id: 1 },
    ];
    await touch('touchStart', at(from));
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', at(from + ((to - from) * i) / steps));
      await sleep(16);
    }
    await touch('touchEnd', []);
    // A pinch zooms the page (the browser's own zoom); the phone of the preview is always seen
    // whole, and the bare app is zoomed back out now and then.
    const unzoom = host === 'preview' || rand() < 0.5;
    if (unzoom) await zoomBackOut();
    return `pinch at ${local([cx, cy])} ${from | 0} -> ${to | 0}${unzoom ? ', zoomed out' : ''}`;
  },
  async longPress() {
    const [x, y] = point();
    await touch('touchStart', [{ x, y }]);
    await sleep(int(550, 900));
    await touch('touchEnd', []);
    return `long press ${local([x, y])}`;
  },
  async pullToRefresh() {
    const x = surface.x + between(40, surface.width - 40);
    const y = surface.y + between(120, 220);
    await drag([x, y], [x, y + between(200, 400)], 12, 16);
    return `pull to refresh at ${(x - surface.x) | 0}`;
  },
  async back() {
    const armed = await canGoBack();
    if (host === 'preview') {
      // The phone's navigation bar: the app takes the back, or the phone goes home.
      const entry = await app()
        .evaluate(() => JSON.stringify(history.state))
        .catch(() => '?');
      await tapOn(phoneButton('Back'));
      await sleep(int(200, 400));
      if ((await phoneShows()) !== 'home') return "back (the phone's)";
      if (armed) {
        fail(`left the app on a back while it had something to go back to (its entry: ${entry})`);
      }
      await backToApp();
      return "back (the phone's; went home at the first screen; opened again)";
    }
    // The page may be gone before the call returns: that is what is checked next.
    await page.evaluate(() => history.back()).catch(() => {});
    // A back the app does not take leaves the page a moment later.
    await page.waitForURL((url) => !onApp(url.href), { timeout: 400 }).catch(() => {});
    await page.waitForLoadState('domcontentloaded').catch(() => {});
    if (!onApp(page.url())) {
      if (armed) fail('left the app on a back while it had something to go back to');
      return `back (closed the app at its first screen; ${await reopen()})`;
    }
    return 'back';
  },
  async search() {
    // Only a field a finger can reach: on screen and not covered (by an ad, a dialog...).
    const reachable = await app().evaluate(() =>
      [...document.querySelectorAll('input[type="text"], input[type="search"]')].some((el) => {
        const r = el.getBoundingClientRect();
        if (r.width < 4 || r.height < 4) return false;
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return top !== null && (top === el || el.contains(top) || top.contains(el));
      }),
    );
    if (host === 'preview' && (await phoneShows()) !== 'app') return 'no search here';
    const field = app().locator('input[type="text"]:visible, input[type="search"]:visible').first();
    if (!reachable) {
      const button = app().getByRole('button', { name: 'Search' });
      if (await button.isVisible().catch(() => false)) {
        // (Gone since it was seen, as when the app starts again: nothing to tap, rather than a
        // wait for it as long as the library's default.)
        const box = await button.boundingBox({ timeout: 2000 }).catch(() => null);
        if (box) await tapAt(box.x + box.width / 2, box.y + box.height / 2);
        return box ? 'open the search' : 'no search here';
      }
      return 'no search here';
    }
    if (rand() < 0.3) {
      await field.fill('', { timeout: 3000 });
      return 'clear the search';
    }
    const words = ['gallery', 'selvara', 'frases', 'about', 'zzz', '<b>x</b>', 'ñandú', '  ', 'a'];
    const text = pick(words);
    await field.pressSequentially(text, { delay: int(0, 40), timeout: 3000 });
    return `type "${text}"`;
  },
  async dismissDialog() {
    if (!(await dialogOpen())) return 'no dialog';
    // A user zoomed in pinches back out to reach a dialog's buttons and its scrim.
    await zoomBackOut();
    // A dialog takes the back (or refuses it): a back must not leave the app under it.
    const armed = await canGoBack();
    const first = await topDialog();
    const attempts = [
      async () =>
        host === 'preview' ? tapOn(phoneButton('Back')) : page.evaluate(() => history.back()),
      async () => page.keyboard.press('Escape'),
      async () => tapAt(surface.x + 4, surface.y + 4),
      async () => {
        const buttons = app().locator('[role="dialog"]:visible button');
        const n = await buttons.count();
        if (n > 0) await buttons.nth(n - 1).tap({ timeout: 2000 });
      },
    ];
    for (const [i, attempt] of attempts.entries()) {
      await attempt().catch(() => {});
      await sleep(500);
      const left = !onApp(page.url()) || (host === 'preview' && (await phoneShows()) !== 'app');
      if (left && i === 0 && armed) fail('a back on a dialog left the app');
      if (!onApp(page.url())) {
        return `dismiss dialog (left the app; ${await reopen()})`;
      }
      if (host === 'preview' && (await phoneShows()) !== 'app') {
        await backToApp();
        return 'dismiss dialog (the phone went home; opened again)';
      }
      surface = await findSurface();
      if (!(await dialogOpen())) return 'dismiss dialog';
      // That one closed, and the next came up (the launch notice after the consent form).
      if ((await topDialog()) !== first) return 'dismiss dialog (another one came up)';
    }
    fail('a dialog could not be closed (back, Escape, the scrim and its buttons)');
    return 'dismiss dialog (failed)';
  },
  async rotate() {
    if (host === 'preview') {
      if (rand() < 0.2) {
        const size = pick(['412x915', '360x640']);
        await page.locator('#screen-size').selectOption(size);
        return `phone screen size ${size}`;
      }
      await tapOn(page.getByRole('button', { name: 'Rotate', exact: true }));
      return 'rotate the phone';
    }
    viewport = viewport === PHONE ? TURNED : PHONE;
    await page.setViewportSize(viewport);
    return `rotate to ${viewport.width}x${viewport.height}`;
  },
  async pause() {
    const ms = int(100, 1500);
    if (host === 'preview') {
      const lock = rand() < 0.4;
      await tapOn(phoneButton(lock ? 'Power' : 'Home'));
      await sleep(ms);
      await backToApp();
      return `${lock ? 'lock the phone' : 'home'} for ${ms} ms, back to the app`;
    }
    await page.evaluate(() => window.__monkeySetHidden?.(true));
    await sleep(ms);
    await page.evaluate(() => window.__monkeySetHidden?.(false));
    return `pause for ${ms} ms, resume`;
  },
  async network() {
    if (host === 'preview') {
      if (rand() < 0.25) {
        await page.locator('#lookups').click({ timeout: 3000 });
        return "the phone's name lookups toggled";
      }
      const kind = pick(['wifi', 'mobile', 'ethernet', 'none']);
      await page.locator('#connection').selectOption(kind);
      return `the phone's connection: ${kind}`;
    }
    offline = !offline;
    await context.setOffline(offline);
    return offline ? 'connection lost' : 'connection back';
  },
  async clock() {
    if (host === 'preview') {
      const name = pick(['+1 hour', '+1 day', '+1 day', 'Real time']);
      await tapOn(page.getByRole('button', { name, exact: true }));
      return `the phone's clock: ${name}`;
    }
    // Forward and back, by an hour, a day or a month, and back to the real time.
    const step = pick([HOUR, 24 * HOUR, -24 * HOUR, 30 * 24 * HOUR, -clockOffsetMs]);
    clockOffsetMs += step;
    await page.evaluate((ms) => window.__monkeySetClock?.(ms), clockOffsetMs);
    return `clock jumps ${step >= 0 ? '+' : ''}${Math.round(step / HOUR)} h`;
  },
  async restart() {
    if (host !== 'preview') return 'no restart here';
    await tapOn(page.getByRole('button', { name: 'Restart app', exact: true }));
    await sleep(300);
    return 'restart the app (a cold start)';
  },
  async switchHost() {
    host = host === 'app' ? 'preview' : 'app';
    if (offline) await context.setOffline((offline = false));
    await reopen();
    return host === 'preview' ? 'open the app in the device preview' : 'open the app on its own';
  },
};

const WEIGHTS = [
  ['tapControl', 30],
  ['tap', 10],
  ['doubleTap', 5],
  ['swipe', 10],
  ['fling', 6],
  ['pinch', 4],
  ['longPress', 3],
  ['pullToRefresh', 4],
  ['back', 12],
  ['search', 7],
  ['dismissDialog', 5],
  ['rotate', 1],
  ['pause', 2],
  ['network', 1],
  ['clock', 1],
  ['restart', 0.3],
  ['switchHost', 0.5],
];
const weightSum = WEIGHTS.reduce((s, [, w]) => s + w, 0);
function nextKind() {
  let r = rand() * weightSum;
  for (const [kind, w] of WEIGHTS) if ((r -= w) < 0) return kind;
  return WEIGHTS[0][0];
}

/**
 * Runs a check in the app's frame. A frame that is loading (the phone restarted the app) is
 * waited for once: its old document is gone, which is no fault.
 */
async function inApp(check) {
  try {
    return await app().evaluate(check);
  } catch (error) {
    if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    await app().waitForLoadState('domcontentloaded', { timeout: 10_000 });
    return app().evaluate(check);
  }
}

async function answers() {
  const alive = () => Promise.all([page.evaluate(() => 1), inApp(() => 1)]);
  return Promise.race([alive().then(() => true), sleep(5000).then(() => false)]);
}

/** Nothing drawn: no text and no picture in the app's root. */
async function blank() {
  return inApp(() => {
    const root = document.getElementById('root');
    if (!root) return true;
    if (root.innerText.trim().length > 0) return false;
    return !root.querySelector('img, canvas, svg, video');
  });
}

async function checkHealth() {
  if (!(await answers())) return fail('the page stopped answering for 5 s');
  if (host === 'preview') {
    if (page.url() !== PREVIEW) return fail(`left the device preview for ${page.url()}`);
    const url = app().url();
    if (!url.startsWith(origin) && url !== 'about:blank') {
      return fail(`the app's frame left the app for ${url}`);
    }
    // Home, lock and a stopped app show no app: nothing to judge.
    if ((await phoneShows()) !== 'app' || url === 'about:blank') return;
  } else if (!onApp(page.url())) {
    return fail(`left the app for ${page.url()}`);
  }
  if (await blank()) {
    await sleep(2000);
    surface = await findSurface();
    if (await blank()) fail('a blank screen for 2 s');
  }
}

mkdirSync('reports/monkey', { recursive: true });
started = Date.now();
await openPage();
for (; done < total;) {
  const kind = nextKind();
  let description;
  let stall;
  const begun = Date.now();
  try {
    surface = await findSurface();
    // An event that takes this long means the page stopped answering.
    description = await Promise.race([
      ACTIONS[kind](),
      new Promise((resolve) => {
        stall = setTimeout(() => {
          fail(`the page stopped answering during "${kind}" for 20 s`);
          resolve(`${kind} (no answer)`);
        }, 20_000);
      }),
    ]);
  } catch (error) {
    description = `${kind} (could not act: ${String(error).split('\n')[0]})`;
  } finally {
    clearTimeout(stall);
  }
  done++;
  await sleep(int(0, 120));
  const closed =
    host === 'app'
      ? await page.evaluate(() => window.__monkeyClosed === true).catch(() => false)
      : await phoneShows()
          .then((shows) => shows !== 'app')
          .catch(() => false);
  if (closed) {
    // The app closed itself (a launch notice declined): the phone shows its home screen.
    description +=
      host === 'app'
        ? ` (the app closed itself; ${await reopen()})`
        : ` (the phone shows its ${await backToApp()} screen; back to the app)`;
  } else if (!problem) {
    await findSurface()
      .then((found) => {
        surface = found;
        return checkHealth();
      })
      .catch((e) => fail(`the page broke: ${String(e).split('\n')[0]}`));
  }
  events.push(`#${done} ${description} [${Date.now() - begun} ms]`);
  if (done % 1000 === 0) console.log(`... ${done} events, ${failures.length} failures so far`);
  if (verbose) console.log(events[events.length - 1]);
  if (problem) {
    const shot = `reports/monkey/seed-${seed}-event-${done}.png`;
    await page.screenshot({ path: shot }).catch(() => {});
    const failure = { event: done, host, problem, lastEvents: events.slice(-20), screenshot: shot };
    failures.push(failure);
    console.log(`\nFAILURE seed ${seed}, event ${done} (${host}): ${problem}`);
    console.log(failure.lastEvents.map((e) => `  ${e}`).join('\n'));
    console.log(`  screenshot: ${shot}`);
    problem = null;
    if (!keepGoing) break;
    if (offline) await context.setOffline((offline = false));
    await reopen().catch(() => {});
  }
}

writeReport(false);
await browser.close();
server.kill();
console.log(`${done} events, ${failures.length} failures`);
process.exit(failures.length === 0 ? 0 : 1);
