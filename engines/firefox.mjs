// The Firefox driver: Debian's Firefox ESR, headless, over WebDriver BiDi through puppeteer-core
// (which never downloads a browser).
import puppeteer from 'puppeteer-core';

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
  await page.setViewport({ ...viewport, deviceScaleFactor: 2 });
  const messages = [];
  page.on('console', (message) => {
    if (message.type() === 'error') messages.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => messages.push(`page error: ${error.message}`));

  return {
    name: 'firefox',
    version: await browser.version(),
    async goto(url) {
      await page.goto(url);
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    async tap(x, y) {
      await page.touchscreen.tap(x, y);
    },
    async swipe(from, to, steps = 10) {
      const touch = await page.touchscreen.touchStart(...from);
      for (let i = 1; i <= steps; i++) {
        await touch.move(
          from[0] + ((to[0] - from[0]) * i) / steps,
          from[1] + ((to[1] - from[1]) * i) / steps,
        );
      }
      await touch.end();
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
