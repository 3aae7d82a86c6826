/*
 * Checks the content security policy from both ends: what the server and the built page declare,
 * and what a browser then allows. The header and meta tag tests parse the policy text with
 * `directives` and compare exact source lists. The browser tests use the app under that policy,
 * try to run inline code, frame the app from two origins and type markup into the search.
 * `watchViolations` has to be called before the app is opened, since its listener is installed as
 * a page loads.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, openApp, test } from './fixtures';
import { PORT } from './ports';

const OTHER_ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * Turns "script-src 'self'; object-src 'none'" into script-src → ['self'] and object-src →
 * ['none'], with the quotes kept on each source. The empty piece after a closing semicolon is
 * dropped.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Records every policy violation the page reports. */
async function watchViolations(page: Page) {
  // An init script runs before the page's own scripts, so early violations are caught too. It runs
  // anew in each document, which starts the list again.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const printed: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) printed.push(m.text());
  });
  // Joins the console lines kept here with the events kept in the page. Nothing is cleared between
  // calls, so a later call also returns what an earlier one did.
  return async () => [
    ...printed,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ];
}

test('every answer carries the security headers', async ({ request }) => {
  const html = await request.get('/');
  // The bundle's file name varies with the build, so it is read from the page. The group leaves
  // out the leading slash, which the list below puts back.
  const script = (/src="\/(assets\/index-[^"]+\.js)"/.exec(await html.text()) ?? [])[1];
  for (const path of ['/', `/${script}`, '/sw.js', '/manifest.webmanifest']) {
    const headers = (await request.get(path)).headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    const policy = directives(headers['content-security-policy'] ?? '');
    expect(policy.get('script-src'), path).toEqual(["'self'"]);
    expect(policy.get('object-src'), path).toEqual(["'none'"]);
    expect(policy.get('frame-src'), path).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors'), path).toEqual(["'self'"]);
    expect(policy.get('base-uri'), path).toEqual(["'none'"]);
    // Our origin and the outside services the default settings name, nothing else.
    expect(policy.get('connect-src'), path).toEqual([
      "'self'",
      'https://events.analytics.invalid',
      'https://crash.reports.invalid',
      'https://adreport.builder.invalid',
      'https://dns.resolver.invalid',
    ]);
    // Only the first three sources are fixed; others may follow them.
    expect(policy.get('img-src')?.slice(0, 3), path).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('default-src'), path).toEqual(["'self'"]);
  }
});

test('the built page carries the policy as a meta tag, before any script', () => {
  // Reads the build from disk, so `dist` has to exist before this test runs.
  const html = readFileSync('dist/index.html', 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta).not.toBeNull();
  expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(
    html.indexOf('<script'),
  );
  // The attribute holds its single quotes as entities; they are turned back so that the sources
  // compare like those of the header.
  const policy = directives(meta![1].replaceAll('&#39;', "'"));
  expect(policy.get('script-src')).toEqual(["'self'"]);
  // Browsers ignore frame-ancestors in a meta tag (and say so): it is sent as a header only.
  expect(policy.has('frame-ancestors')).toBe(false);
  // Matches a script tag with no src, which is an inline script and would be refused under 'self'.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
});

test.describe('under the policy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app works: worker, styles, screens, crop worker, search; inline script and eval do not run', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await openApp(page);
    // The controller is null until a worker has taken over the page, which can happen after the
    // first screen shows.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // Emotion's styles apply.
    await expect(page.getByRole('heading', { name: 'Dashboard' })).not.toHaveCSS(
      'font-family',
      /Times/,
    );
    await page.getByRole('button', { name: 'Selvara Frases' }).click();
    await page.locator('[data-transition-tag="0"]').tap();
    await page.getByText('SET AS WALLPAPER').click();
    await page.getByText('Crop and set as wallpaper').click();
    await expect(page.getByText('Set wallpaper')).toBeVisible();
    const dashboard = page.getByRole('heading', { name: 'Dashboard' });
    // Stops at the dashboard so that no extra back leaves the app. A wait that times out is
    // ignored, and the check after the loop decides.
    for (let i = 0; i < 5 && !(await dashboard.isVisible()); i++) {
      await page.goBack();
      // Each back closes one layer: the dashboard, or the next back once this one has landed.
      await dashboard.waitFor({ timeout: 400 }).catch(() => {});
    }
    await expect(dashboard).toBeVisible();

    // The whole walk ran without one violation.
    expect(await violations()).toEqual([]);

    // Three ways to run text as code, each storing its own number: 1 for the inline script, 2 for
    // the link, 3 for the timer. A failure therefore tells which one ran.
    const blocked = await page.evaluate(async () => {
      const w = window as unknown as { __inline?: number };
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.head.append(script);
      const link = document.createElement('a');
      link.href = 'javascript:window.__inline=2';
      document.body.append(link);
      link.click();
      // A timer given text is eval by another name: the page's policy refuses it.
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      window.setTimeout('window.__inline = 3');
      // The link and the timer act after this code has moved on, so they get time to run before
      // the value is read.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { inline: w.__inline ?? null };
    });
    expect(blocked).toEqual({ inline: null });
    // Each refusal is reported, and nothing else is.
    const reported = await violations();
    // A minimum, because one refusal can show up both as a console line and as an event.
    expect(reported.length).toBeGreaterThanOrEqual(3);
    for (const line of reported) {
      expect(line).toMatch(
        /inline script|JavaScript URL|string as JavaScript|^script-src(-elem)? (inline|eval)/,
      );
    }
  });
});

test('only our own origin may frame the app', async ({ page }) => {
  const framer = () =>
    `<!doctype html><html><body><iframe name="app" src="http://localhost:${PORT}/" style="width:412px;height:800px"></iframe></body></html>`;
  // Both framing pages are answered by the test itself with the same markup, so the only
  // difference between the two visits is the origin of the framing page.
  await page.route(`${OTHER_ORIGIN}/__framer.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: framer() }),
  );
  await page.route(`http://localhost:${PORT}/__framer.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: framer() }),
  );

  // The allowed case comes first: it proves that this markup does show the app, so an empty frame
  // later means a refusal.
  await page.goto(`http://localhost:${PORT}/__framer.html`);
  await expect(
    page.frameLocator('iframe[name="app"]').getByRole('heading', { name: 'Dashboard' }),
  ).toBeVisible();

  await page.goto(`${OTHER_ORIGIN}/__framer.html`);
  // The page's load waits for its frame: loaded, or refused by the browser.
  await page.waitForLoadState('load');
  const frame = page.frame({ name: 'app' });
  // The browser refuses to show it: no app in the frame.
  const app = await frame
    ?.evaluate(() => document.getElementById('root') !== null)
    .catch(() => false);
  // No frame, a frame that cannot be read and a document without the root element all count as not
  // shown.
  expect(app ?? false).toBe(false);
});

test('a search for a payload shows it as text and runs nothing', async ({ page }) => {
  const dialogs: string[] = [];
  // An open dialog blocks the page, so each is recorded and then dismissed to let the test reach
  // its checks.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openApp(page);
  // The leading quote and bracket would close an attribute and its tag if the text were pasted
  // into markup. The alerts differ, so a recorded message tells whether the image or the script
  // ran.
  const payload = '"><img src=x id=injected onerror=alert(1)><script>alert(2)</script>';
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill(payload);
  await expect(field).toHaveValue(payload);
  await expect(page.getByText('No matches found')).toBeVisible();
  // Long enough for the any-word match: the results are the screens' own titles, as text.
  await field.fill(`gallery ${payload} <b>bold</b>`);
  await expect(
    page.getByRole('list', { name: 'Search results' }).getByRole('button').first(),
  ).toBeVisible();
  // Nothing to wait for: a payload that ran would add its element within this; none may.
  await page.waitForTimeout(300);
  // Either element could exist only if the typed text had been parsed as markup.
  expect(await page.locator('#injected, b:text("bold")').count()).toBe(0);
  expect(dialogs).toEqual([]);
});
