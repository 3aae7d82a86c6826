/*
 * Builds the notice renderer and the URL launcher into one script in memory, serves it on an
 * intercepted local address, and feeds both with hostile input. The build runs once before the
 * tests, and its code is handed to the page by a route handler. An init script swaps the dialog
 * functions and a marker function for recorders, so script that calls one of them leaves a trace
 * in window.__ran. The tests then compare that trace, the surviving DOM, the opened pages and the
 * final address with what is allowed.
 */
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { shippedNotice } from '../vite-plugins/shippedNotice';
import { expect, test } from './fixtures';
import { LAUNCH_ADDRESSES, NOTICE_PAYLOADS } from './injectionPayloads';
import { PORT } from './ports';

const HARNESS = `http://localhost:${PORT}/__injection/`;

/** What the notice's body may keep: text formatting and links. */
const ALLOWED_TAGS = new Set(
  'a b blockquote br em h1 h2 h3 h4 h5 h6 i li ol p small span strong s sub sup u ul'.split(' '),
);
const ALLOWED_ATTRIBUTES = new Set(['href', 'target', 'rel']);

/**
 * Filled by beforeAll and read by the route handler in openHarness, so no page can be opened
 * before the build has finished.
 */
let harnessCode = '';

test.beforeAll(async () => {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [shippedNotice()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'src/test/injectionHarness.tsx',
        formats: ['iife'],
        name: 'InjectionHarness',
      },
    },
  });
  // Vite may return one result, an array of results or a watcher. The watcher has no output
  // property, and the check below rejects it.
  const result = Array.isArray(output) ? output[0] : output;
  if (!('output' in result)) throw new Error('The harness did not build');
  // The first output is the entry chunk. The iife format does not split code, so this one string
  // holds the whole harness.
  harnessCode = result.output[0].code;
});

/** Opens the harness page; every script that runs records itself in window.__ran. */
async function openHarness(page: Page) {
  // Runs before any script of the page, so the recorders are in place when the first payload
  // renders.
  await page.addInitScript(() => {
    const ran: unknown[] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        ran.push([name, ...args]);
      };
    Object.assign(window, {
      __ran: ran,
      __pwned: record('__pwned'),
      alert: record('alert'),
      confirm: record('confirm'),
      prompt: record('prompt'),
    });
  });
  // Answers under the harness address come from here: harness.js gets the built code, any other
  // path the bare HTML page. The relative script address in that page resolves to a path this same
  // pattern matches.
  await page.route(`${HARNESS}**`, (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript', body: harnessCode })
      : route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html><head><meta charset="utf-8"></head><body><script src="harness.js"></script></body></html>',
        }),
  );
  await page.goto(HARNESS);
  await page.waitForFunction(() => 'injectionHarness' in window);
}

/** Addresses of every page and frame opened while `work` runs, the harness's own excepted. */
async function watchNavigation(page: Page) {
  const opened: string[] = [];
  page.context().on('page', (popup) => opened.push(popup.url() || 'about:blank(popup)'));
  page.on('framenavigated', (frame) => {
    // A subframe is recorded whatever its address. The main frame is recorded only when it leaves
    // the exact harness address, so even an added "#x" counts.
    if (frame !== page.mainFrame() || frame.url() !== HARNESS) opened.push(frame.url());
  });
  // The array is live: the listeners go on adding to it after this returns, so callers must read
  // it only once their work is done.
  return opened;
}

test('no notice payload runs script, navigates, or keeps an element outside the allow-list', async ({
  page,
}) => {
  // A floor on the list's length: with an empty list the checks below would pass without testing
  // anything.
  expect(NOTICE_PAYLOADS.length).toBeGreaterThanOrEqual(60);
  await openHarness(page);
  const opened = await watchNavigation(page);
  // The callback runs in the browser and cannot see this module's constants, so they travel as
  // arrays and become Sets again there.
  const survivors = await page.evaluate(
    async ({ payloads, tags, attributes }) => {
      const harness = (
        window as unknown as { injectionHarness: { renderNotice(html: string): HTMLElement } }
      ).injectionHarness;
      const allowedTags = new Set(tags);
      const allowedAttributes = new Set(attributes);
      // The payloads share one document, and a body's index matches its payload's, so "#3: <img>
      // kept" points at NOTICE_PAYLOADS[3].
      const bodies = payloads.map((html) => harness.renderNotice(html));
      // Give handlers every chance: failed loads, autofocus, pointer and click events, links.
      await new Promise((resolve) => setTimeout(resolve, 800));
      const problems: string[] = [];
      bodies.forEach((body, i) => {
        for (const el of Array.from(body.querySelectorAll('*'))) {
          const tag = el.tagName.toLowerCase();
          if (!allowedTags.has(tag)) problems.push(`#${i}: <${tag}> kept`);
          for (const attr of Array.from(el.attributes)) {
            if (!allowedAttributes.has(attr.name))
              problems.push(`#${i}: ${tag}[${attr.name}] kept`);
          }
          const href = el.getAttribute('href');
          // An element without href passes. One with href needs an explicit scheme, so
          // "javascript:x" fails, and so do "/path" and "//host".
          if (href !== null && !/^(?:https?:|mailto:)/i.test(href)) {
            problems.push(`#${i}: href ${JSON.stringify(href)} kept`);
          }
          for (const type of ['pointerover', 'mouseover', 'focus', 'toggle']) {
            el.dispatchEvent(new Event(type, { bubbles: true }));
          }
          // On a link this follows the address too, which is how the surviving links come to open
          // the pages checked at the end.
          (el as HTMLElement).click();
        }
      });
      // Leaves time for handlers and navigations started by the events above before the results
      // are read.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return problems;
    },
    {
      payloads: [...NOTICE_PAYLOADS],
      tags: [...ALLOWED_TAGS],
      attributes: [...ALLOWED_ATTRIBUTES],
    },
  );
  expect(survivors).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __ran: unknown[] }).__ran)).toEqual([]);
  expect(page.url()).toBe(HARNESS);
  // Links that survived open web addresses only, each in a new browsing context.
  await page.waitForTimeout(300);
  // Looser than the check below: a popup whose address was still empty when it opened was noted as
  // "about:blank(popup)".
  for (const url of opened) expect(url).toMatch(/^(?:https?:\/\/|about:blank)/);
  for (const popup of page
    .context()
    .pages()
    .filter((p) => p !== page)) {
    expect(popup.url()).toMatch(/^(?:https?:\/\/|about:blank$)/);
  }
});

test('the URL launcher opens web, mail and phone addresses only', async ({ page }) => {
  expect(LAUNCH_ADDRESSES.length).toBeGreaterThanOrEqual(44);
  await openHarness(page);
  const popups: Page[] = [];
  page.context().on('page', (popup) => popups.push(popup));
  // What the page asked the browser to hand to the system (which it does on a user's gesture).
  const handed: string[] = [];
  page.on('request', (r) => {
    if (!/^https?:/.test(r.url())) handed.push(r.url());
  });
  const answers = await page.evaluate(
    async (addresses) => {
      const harness = (
        window as unknown as { injectionHarness: { launch(url: string): Promise<boolean> } }
      ).injectionHarness;
      const out: boolean[] = [];
      // One at a time, so the answers, and the requests compared in order below, follow the order
      // of the addresses.
      for (const url of addresses) out.push(await harness.launch(url));
      return out;
    },
    LAUNCH_ADDRESSES.map((a) => a.url),
  );
  // Both "tab" and "system" expect true, and only false expects false. Pairing each answer with
  // its address makes a failure name the address.
  expect(answers.map((opened, i) => ({ url: LAUNCH_ADDRESSES[i].url, opened }))).toEqual(
    LAUNCH_ADDRESSES.map(({ url, opens }) => ({ url, opened: opens !== false })),
  );
  const expected = LAUNCH_ADDRESSES.filter((a) => a.opens === 'tab').length;
  // Popup events can reach the test after the page has its answers, hence the polling.
  await expect.poll(() => popups.length).toBe(expected);
  const system = LAUNCH_ADDRESSES.filter((a) => a.opens === 'system').map((a) => a.url);
  // Compared in lower case because the browser normalises a scheme's case: "TEL:1" is requested as
  // "tel:1". Order and count must still match.
  await expect
    .poll(() => handed.map((url) => url.toLowerCase()))
    .toEqual(system.map((url) => url.toLowerCase()));
  for (const popup of popups) {
    // A page that fails to load is no failure here, as only its address matters.
    await popup.waitForLoadState('domcontentloaded').catch(() => {});
    expect(popup.url()).toMatch(/^https?:\/\//);
  }
  expect(await page.evaluate(() => (window as unknown as { __ran: unknown[] }).__ran)).toEqual([]);
  expect(page.url()).toBe(HARNESS);
});
