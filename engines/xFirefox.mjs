// Firefox ESR as a person drives it, as engines/xChromium.mjs does Chromium: headful on Xvfb, taps
// and the toolbar's Back button clicked with the X pointer, the page read over WebDriver BiDi
// without a user activation (puppeteer's own evaluation hands the page one).
/* global window */
import puppeteer from 'puppeteer-core';
import { findBackButton, xPointer } from './xChromium.mjs';

/** @returns {Promise<import('./driver.mjs').Driver>} */
export async function openXFirefox({ display, origin, viewport, executablePath }) {
  const env = { ...process.env, DISPLAY: display };
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: false,
    env,
    defaultViewport: null,
    args: [`--width=${Math.max(viewport.width, 500)}`, `--height=${viewport.height + 90}`],
    extraPrefsFirefox: {
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  const realm = () => page.mainFrame().browsingContext.defaultRealm;
  const evaluate = async (fn, ...args) => {
    const result = await realm().evaluate(
      `(async () => JSON.stringify(await (${fn})(...${JSON.stringify(args)})))()`,
      true,
      { userActivation: false, resultOwnership: 'none' },
    );
    if (result.type === 'exception') throw new Error(result.exceptionDetails?.text ?? 'failed');
    const text = result.result?.value;
    return text === undefined ? undefined : JSON.parse(text);
  };
  const viewportAt = () =>
    evaluate(() => ({ x: window.mozInnerScreenX ?? 0, y: window.mozInnerScreenY ?? 0 }));
  const pointer = xPointer(env);
  const goto = async (url) => {
    await page.goto(url);
  };
  const backAt = await findBackButton({ goto, evaluate, viewportAt, pointer, origin });
  return {
    name: 'firefox (X pointer)',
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
    close: () => browser.close(),
  };
}
