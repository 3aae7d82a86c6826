// The browser's own toolbar Back, clicked with the X pointer in headful Chromium, with the page
// read without a user activation (engines/xChromium.mjs, xFirefox.mjs, xWebKit.mjs): a driver's back jumps to a history
// entry and a driver's script hands the page an activation, and neither shows which entries the
// browser's Back button skips. Usage: node engines/toolbarBack.mjs [chromium] [firefox] [webkit] (after `npm run build`).
// Every case must stay in the app's document and show the screen one up after each Back.
/* global window */
import { mkdirSync, writeFileSync } from 'node:fs';
import { App, FIRST_LAUNCH, RETURNING } from './app.mjs';
import { serveApp } from './serve.mjs';
import { findEngines } from '../scripts/findEngines.mjs';
import { openXChromium, startXvfb } from './xChromium.mjs';
import { openXFirefox } from './xFirefox.mjs';
import { openXWebKit } from './xWebKit.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const VIEWPORT = { width: 412, height: 915 };

const DASHBOARD = { role: 'heading', text: 'Dashboard' };
const GALLERY = { role: 'heading', text: 'Selvara Imagenes' };
const ZOOM = { role: 'button', label: 'Zoom' };
const CROP = { text: 'Crop and set as wallpaper' };

/** Marks the app's document: a Back that left it for another entry loses the mark. */
const mark = (app) =>
  app.evaluate(() => {
    window.__toolbarBackMark = true;
  });
async function stillInApp(app, what) {
  const kept = await app.evaluate(() => window.__toolbarBackMark === true).catch(() => false);
  if (!kept) throw new Error(`${what}: the Back left the app`);
}

/** One Back from the toolbar, after which `query` must show, in the same document. */
async function backTo(app, query, what) {
  await app.back();
  await stillInApp(app, what);
  await app.waitFor(query);
}

/**
 * Taps `query` until `shown` shows: a click the X server delivers while the page is still busy
 * (a screen's entrance, the window's first focus) can be lost. Only the taps retry, never a Back.
 */
async function tapFor(app, query, shown) {
  for (let attempt = 1; ; attempt++) {
    await app.tap(query);
    try {
      return await app.waitFor(shown, 3000);
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function openPhoto(app) {
  await tapFor(
    app,
    { role: 'button', label: 'Selvara Imagenes' },
    { css: '[data-transition-tag="0"]' },
  );
  await tapFor(app, { css: '[data-transition-tag="0"]' }, ZOOM);
  await app.settle();
}

const CASES = {
  'photo → Back → Back': async (app) => {
    await openPhoto(app);
    await backTo(app, GALLERY, 'photo');
    await app.waitGone(ZOOM);
    await backTo(app, DASHBOARD, 'gallery');
  },
  'crop → Back → Back': async (app) => {
    await openPhoto(app);
    await tapFor(app, { text: 'SET AS WALLPAPER' }, CROP);
    await backTo(app, GALLERY, 'crop');
    await app.waitGone(CROP);
    await backTo(app, DASHBOARD, 'gallery');
  },
  'try-on → Back → Back': async (app) => {
    await openPhoto(app);
    await tapFor(app, { text: 'SET AS WALLPAPER' }, CROP);
    await app.settle();
    await app.tap(CROP);
    await app.waitFor({ text: 'Set wallpaper' });
    await app.settle();
    // The try-on is a step after the crop: a Back returns to the crop, the next closes it all.
    await backTo(app, CROP, 'try-on');
    await app.waitGone({ text: 'Set wallpaper' });
    await backTo(app, GALLERY, 'crop');
  },
  'two Backs 80 ms apart': async (app) => {
    await openPhoto(app);
    await app.back();
    await sleep(80);
    await app.back();
    await stillInApp(app, 'two backs');
    await app.waitFor(DASHBOARD);
    await app.waitGone(GALLERY);
  },
  'the first launch': async (app) => {
    await tapFor(app, { role: 'button', text: 'Consent' }, { text: 'Aviso' });
    await app.tap({ role: 'button', text: 'OK' });
    await app.waitGone({ text: 'Aviso' });
    await openPhoto(app);
    await backTo(app, GALLERY, 'photo');
    await backTo(app, DASHBOARD, 'gallery');
  },
};

const OPEN = {
  chromium: openXChromium,
  firefox: (options) =>
    openXFirefox({ ...options, executablePath: findEngines(['firefox']).firefox.paths?.[0] }),
  webkit: openXWebKit,
};
const named = process.argv.slice(2).filter((a) => a in OPEN);
const engines = named.length > 0 ? named : Object.keys(OPEN);

const xvfb = await startXvfb();
const server = await serveApp();
let failed = 0;
let runs = 0;
try {
  for (const engine of engines) {
    for (const [name, run] of Object.entries(CASES)) {
      runs++;
      let driver = null;
      try {
        driver = await OPEN[engine]({
          display: xvfb.display,
          origin: server.origin,
          viewport: VIEWPORT,
        });
        const app = new App(driver, server.origin);
        const first = name === 'the first launch';
        await app.start(first ? FIRST_LAUNCH : RETURNING);
        await app.waitFor(first ? { role: 'button', text: 'Consent' } : DASHBOARD);
        await mark(app);
        await run(app);
        console.log(`  ${driver.version} ${name}: passed`);
      } catch (error) {
        failed++;
        const message = error instanceof Error ? error.message : String(error);
        console.log(`  ${driver?.version ?? engine} ${name}: FAILED: ${message}`);
        const shot = `reports/toolbar-back-${engine}-${name.replace(/\W+/g, '-')}.png`;
        await driver?.screenshot(shot).catch(() => {});
      } finally {
        await driver?.close();
      }
    }
  }
} finally {
  await server.close();
  xvfb.stop();
}
console.log(`toolbar Back: ${runs - failed} passed, ${failed} failed`);
mkdirSync('reports', { recursive: true });
writeFileSync('reports/toolbar-back.json', JSON.stringify({ passed: runs - failed, failed }));
process.exitCode = failed > 0 ? 1 : 0;
