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

/** The X pointer (and keyboard) on the display `env.DISPLAY`, through xdotool. */
export function xPointer(env) {
  const xdotool = (...args) => run('xdotool', args.map(String), { env });
  return {
    async click(x, y) {
      await xdotool('mousemove', '--sync', Math.round(x), Math.round(y));
      await xdotool('click', 1);
    },
    type: (text) => xdotool('type', text),
  };
}

/**
 * Where the browser's toolbar Back button is on the screen: clicked for where it may be (at the
 * left, above the page) until a back happens between two pages of `origin`.
 */
export async function findBackButton({ goto, evaluate, viewportAt, pointer, origin }) {
  await goto(`${origin}/engines-calibrate-a`);
  await goto(`${origin}/engines-calibrate-b`);
  const top = (await viewportAt()).y;
  for (let y = 8; y < top; y += 6) {
    for (const x of [12, 20, 28, 36]) {
      await pointer.click(x, y);
      await sleep(250);
      if ((await evaluate(() => location.pathname).catch(() => null)) === '/engines-calibrate-a') {
        return { x, y };
      }
    }
  }
  throw new Error("could not find the browser's Back button");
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
  const pointer = xPointer(env);

  /** Runs `fn` in the page, as no user gesture. */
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
  const viewportAt = () =>
    evaluate(() => ({
      x: window.screenX + (window.outerWidth - window.innerWidth) / 2,
      y: window.screenY + window.outerHeight - window.innerHeight,
    }));
  const goto = async (url) => {
    await page.goto(url);
  };
  const backAt = await findBackButton({ goto, evaluate, viewportAt, pointer, origin });

  return {
    name: 'chromium (X pointer)',
    version: await browser.version(),
    goto,
    evaluate,
    async tap(x, y) {
      const at = await viewportAt();
      await pointer.click(at.x + x, at.y + y);
    },
    swipe: async () => {
      throw new Error('no swipe here');
    },
    type: (text) => pointer.type(text),
    back: () => pointer.click(backAt.x, backAt.y),
    screenshot: async (path) => void (await page.screenshot({ path })),
    consoleErrors: () => [],
    async close() {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
