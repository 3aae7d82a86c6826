// The Firefox driver: Debian's Firefox ESR, headless, over WebDriver BiDi through puppeteer-core
// (which never downloads a browser).
import puppeteer from 'puppeteer-core';
import { pressAndMove, RELEASE, tapAt, twoFrames } from './gesture.mjs';

/** Preferences that keep the browser's own traffic on the machine. */
const QUIET_PREFS = {
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'browser.safebrowsing.malware.enabled': false,
  'browser.safebrowsing.phishing.enabled': false,
  'extensions.getAddons.cache.enabled': false,
  'media.gmp-manager.url': '',
};

/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function openFirefox({ executablePath, viewport }) {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: QUIET_PREFS,
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ deviceScaleFactor: 2, ...viewport });
  const messages = [];
  page.on('console', (message) => {
    if (message.type() === 'error') messages.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));

  // A finger's whole gesture in one command, so that a busy machine cannot stretch a tap into a
  // long press between its down and its up.
  const touch = (actions) =>
    page
      .mainFrame()
      .browsingContext.performActions([
        { type: 'pointer', id: 'finger', parameters: { pointerType: 'touch' }, actions },
      ]);

  return {
    name: 'firefox',
    version: await browser.version(),
    async goto(url) {
      await page.goto(url);
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    tap: (x, y) => touch(tapAt(x, y)),
    async swipe(from, to, steps = 10) {
      await touch(pressAndMove(from, to, steps));
      await page.evaluate(twoFrames);
      await touch(RELEASE);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async back() {
      // The app's screens are entries of the page's own history: a back stays in the document.
      await page.goBack({ timeout: 2_000 }).catch(() => {});
    },
    async screenshot(path) {
      await page.screenshot({ path });
    },
    consoleErrors: () => messages.slice(),
    close: () => browser.close(),
  };
}
