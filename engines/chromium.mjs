// The Chromium driver, for side-by-side pictures with the other engines (the end-to-end tests
// drive Chromium themselves, through Playwright): Debian's Chromium through Playwright.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';

/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function openChromium({ viewport }) {
  // When findChromium returns null, undefined lets Playwright fall back to its own choice of
  // browser.
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const messages = [];
  page.on('console', (m) => m.type() === 'error' && messages.push(`console: ${m.text()}`));
  page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));
  return {
    name: 'chromium',
    version: browser.version(),
    // Awaits the load but drops Playwright's response, so the promise resolves with nothing, as
    // the Driver type asks.
    goto: async (url) => void (await page.goto(url)),
    // Sends the function as source text with its arguments as JSON, so (a) => a with 1 becomes
    // ((a) => a)(...[1]). It cannot use variables from the calling module, and an undefined
    // argument arrives as null.
    evaluate: (fn, ...args) => page.evaluate(`(${fn})(...${JSON.stringify(args)})`),
    tap: (x, y) => page.touchscreen.tap(x, y),
    // Dragged with the mouse, in evenly spaced moves, although taps go through the touchscreen.
    async swipe(from, to, steps = 10) {
      await page.mouse.move(...from);
      await page.mouse.down();
      await page.mouse.move(...to, { steps });
      await page.mouse.up();
    },
    type: (text) => page.keyboard.type(text),
    back: async () => void (await page.goBack()),
    screenshot: async (path) => void (await page.screenshot({ path })),
    // Returns a copy, so a caller cannot alter the list that the listeners keep filling.
    consoleErrors: () => messages.slice(),
    close: () => browser.close(),
  };
}
