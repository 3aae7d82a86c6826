// The app in one engine, as a road sees it: elements found by their text, label or role (by the
// page hook's finder), taps at their centres through the engine's own input, and waits for the
// app's state. Every wait names what it waited for when it gives up.
/* global window, document */

/** A first launch: the launch notice and the consent request come; no interstitial covers a screen. */
export const FIRST_LAUNCH = { adsTestMode: { interstitial: 'nofill' } };
/** What most roads start from (as the Playwright tests do): the notice and consent answered. */
export const RETURNING = {
  launchNoticeShown: true,
  adsTestMode: { interstitial: 'nofill', consentStatus: 'notRequired' },
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const describe = (query) => JSON.stringify(query);

export class App {
  /** @param {import('./driver.mjs').Driver} driver */
  constructor(driver, origin) {
    this.driver = driver;
    this.origin = origin;
    this.engine = driver.name;
  }

  /**
   * Starts the app with these preferences stored first (once per browser: a later start keeps
   * what the app itself stored).
   */
  async start(seed = RETURNING, path = '/') {
    const url = new URL(path, this.origin);
    url.searchParams.set('engines-seed', JSON.stringify(seed));
    await this.driver.goto(url.href);
  }

  /** Loads one of the app's addresses, as typing it would. */
  async open(path = '/') {
    await this.driver.goto(new URL(path, this.origin).href);
  }

  evaluate(fn, ...args) {
    return this.driver.evaluate(fn, ...args);
  }

  /** The element's centre and text, or null: `{ text, label, role, css, hit }`, all optional. */
  find(query) {
    return this.evaluate((q) => window.__engines?.find(q) ?? null, query);
  }

  /** Polls `probe` until it gives a truthy value, and returns it; `what` names it on failure. */
  async until(probe, what, timeout = 10_000) {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await probe();
      if (value) return value;
      if (Date.now() > end) throw new Error(`gave up waiting for ${what} after ${timeout} ms`);
      await sleep(100);
    }
  }

  /** Waits until the element is shown. */
  waitFor(query, timeout) {
    return this.until(() => this.find(query), `${describe(query)} to be shown`, timeout);
  }

  /** Waits until no such element is shown. */
  async waitGone(query, timeout) {
    await this.until(async () => !(await this.find(query)), `${describe(query)} to go`, timeout);
  }

  /** Waits until no animation or transition of the page is running (the endless ones aside). */
  settle(timeout) {
    const still = () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
    return this.until(() => this.evaluate(still), 'the animations to end', timeout);
  }

  /**
   * Taps the element once nothing covers its centre and nothing moves (a dialog or a bar that
   * is still coming in is not where it will be).
   */
  async tap(query) {
    await this.waitFor({ ...query, hit: true });
    await this.settle();
    const found = await this.waitFor({ ...query, hit: true });
    await this.driver.tap(found.x, found.y);
    return found;
  }

  type(text) {
    return this.driver.type(text);
  }

  back() {
    return this.driver.back();
  }

  swipe(from, to, steps) {
    return this.driver.swipe(from, to, steps);
  }

  screenshot(path) {
    return this.driver.screenshot(path);
  }

  /** The viewport's size in CSS pixels. */
  viewport() {
    return this.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  }

  /** Page errors the hook collected, and those the engine reported itself. */
  async errors() {
    const hooked = (await this.evaluate(() => window.__engines?.errors() ?? null)) ?? [
      'the page hook is not installed',
    ];
    return [...hooked, ...this.driver.consoleErrors()];
  }

  /** The names of the files the page asked to download, in order. */
  downloads() {
    return this.evaluate(() => window.__engines?.downloads() ?? []);
  }
}
