// Chromium as a person drives it: headful on an X server of its own (Xvfb), every tap and the
// toolbar's Back button clicked with the X pointer (xdotool), and the page read over the DevTools
// protocol without a user activation (a driver's script hands the page one, and with it the
// browsers' history rules change). For the toolbar Back road (engines/toolbarBack.mjs).
/* global window, location */
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../scripts/findChromium.mjs';

const run = promisify(execFile);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts Xvfb on a free display; resolves with it once the server is ready. */
export function startXvfb(size = '700x1100x24') {
  return new Promise((resolve, reject) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', size, '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    });
    xvfb.stdio[3].once('data', (data) =>
      resolve({ display: `:${String(data).trim()}`, stop: () => xvfb.kill() }),
    );
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code})`)));
  });
}

/**
 * Opens headful Chromium on `display`; answers a driver (engines/driver.mjs) whose `back` clicks
 * the toolbar's Back button, found first by clicking where it may be until a back happens
 * between two pages of `origin`.
 */
export async function openXChromium({ display, origin, viewport }) {
  const env = { ...process.env, DISPLAY: display };
  const profile = mkdtempSync(join(tmpdir(), 'selvara-xchromium-'));
  const browser = await puppeteer.launch({
    browser: 'chrome',
    executablePath: findChromium(),
    headless: false,
    // No automation switches: the browser behaves as a person's.
    ignoreDefaultArgs: true,
    defaultViewport: null,
    env,
    args: [
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      '--no-sandbox',
      '--window-position=0,0',
      `--window-size=${viewport.width},${viewport.height + 90}`,
      '--remote-debugging-pipe',
      'about:blank',
    ],
    pipe: true,
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  const cdp = await page.createCDPSession();
  const xdotool = (...args) => run('xdotool', args, { env });

  /** Runs `expression` in the page, as no user gesture. */
  const evaluate = async (fn, ...args) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `(${fn})(...${JSON.stringify(args)})`,
      awaitPromise: true,
      returnByValue: true,
      userGesture: false,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
    return result.value;
  };
  /** Where the page's viewport is on the screen. */
  const origin0 = () =>
    evaluate(() => ({
      x: window.screenX + (window.outerWidth - window.innerWidth) / 2,
      y: window.screenY + window.outerHeight - window.innerHeight,
    }));
  const click = async (x, y) => {
    await xdotool('mousemove', '--sync', String(Math.round(x)), String(Math.round(y)));
    await xdotool('click', '1');
  };
  const goto = async (url) => {
    await page.goto(url);
  };

  // The Back button: on the toolbar, at the left, below the tab strip.
  await goto(`${origin}/engines-calibrate-a`);
  await goto(`${origin}/engines-calibrate-b`);
  const top = (await origin0()).y;
  let backAt = null;
  for (let y = 8; y < top && !backAt; y += 6) {
    for (const x of [12, 20, 28, 36]) {
      await click(x, y);
      await sleep(250);
      if ((await evaluate(() => location.pathname).catch(() => null)) === '/engines-calibrate-a') {
        backAt = { x, y };
        break;
      }
    }
  }
  if (!backAt) throw new Error("could not find Chromium's Back button");

  return {
    name: 'chromium (X pointer)',
    version: await browser.version(),
    goto,
    evaluate,
    async tap(x, y) {
      const at = await origin0();
      await click(at.x + x, at.y + y);
    },
    async swipe(from, to, steps = 10) {
      const at = await origin0();
      await xdotool('mousemove', '--sync', String(at.x + from[0]), String(at.y + from[1]));
      await xdotool('mousedown', '1');
      for (let i = 1; i <= steps; i++) {
        const x = at.x + from[0] + ((to[0] - from[0]) * i) / steps;
        const y = at.y + from[1] + ((to[1] - from[1]) * i) / steps;
        await xdotool('mousemove', '--sync', String(Math.round(x)), String(Math.round(y)));
      }
      await xdotool('mouseup', '1');
    },
    type: (text) => xdotool('type', text),
    back: () => click(backAt.x, backAt.y),
    screenshot: async (path) => void (await page.screenshot({ path })),
    consoleErrors: () => [],
    async close() {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
