import { createServer, type Server } from 'node:http';
import { readFile, readdir } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A deployment while a page of the older build is open, with the offline worker holding that
// older build. The server here serves the built app, and after `deploy()` a newer build made
// from it: every hashed file under a new name, the HTML marked, the worker's list renewed.
test.use({ serviceWorkers: 'allow' });
// Each test has the offline worker install the whole build twice (the older, then the newer).
test.slow();

const DIST = 'dist';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest']);
/** The newer build's name of a hashed file: `index-AbCd1234.js` -> `index-AbCd1234.next.js`. */
const renamed = (name: string) => name.replace(/(\.[a-z0-9]+)$/, '.next$1');

async function serveTwoBuilds() {
  const hashed = await readdir(join(DIST, 'assets'));
  let deployed: 'older' | 'newer' = 'older';
  const requests: string[] = [];
  const newer = (text: string, path: string) => {
    for (const name of hashed) text = text.replaceAll(name, renamed(name));
    if (path === '/sw.js') text = text.replace(/"revision":"([0-9a-f]+)"/g, '"revision":"$1n"');
    if (path === '/index.html') {
      text = text.replace('<head>', '<head><meta name="selvara-build" content="newer" />');
    }
    return text;
  };
  const server: Server = createServer((req, res) => {
    void (async () => {
      let path = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (path.endsWith('/')) path += 'index.html';
      requests.push(path);
      let file = path;
      if (path.startsWith('/assets/')) {
        const isNewer = path.includes('.next.');
        if (isNewer !== (deployed === 'newer')) return void res.writeHead(404).end();
        file = path.replace('.next.', '.');
      }
      try {
        const ext = extname(file);
        let body: string | Buffer = await readFile(join(DIST, file));
        if (deployed === 'newer' && TEXT.has(ext)) body = newer(body.toString('utf8'), path);
        res.writeHead(200, {
          'Content-Type': TYPES[ext] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as { port: number };
  // What the worker precaches, as the newer build names it.
  const worker = await readFile(join(DIST, 'sw.js'), 'utf8');
  const precached = [...worker.matchAll(/"url":"([^"]+)"/g)].map(
    ([, url]) => `/${url.startsWith('assets/') ? renamed(url) : url}`,
  );
  let deployedAt = 0;
  return {
    url: `http://localhost:${port}/`,
    requests,
    deploy: () => {
      deployed = 'newer';
      deployedAt = requests.length;
    },
    /**
     * Resolves once a newer worker has fetched the whole newer build (its install), as the
     * server sees it: the worker's own state, with no look into the page that would keep the
     * browser from getting on with the update.
     */
    newerBuildFetched: async () => {
      const since = () => new Set(requests.slice(deployedAt));
      while (!precached.every((path) => since().has(path))) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * Resolves once the first visit's worker has taken the page: it precaches the whole build first,
 * which on a busy machine takes longer than any fixed wait; the event says when.
 */
async function controlled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) return resolve();
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
          once: true,
        });
      }),
  );
}
/**
 * Resolves once the page shows the newer build: after its worker has activated (deleting the
 * older build's entries one by one) and the page has loaded again, however long that takes.
 */
const onNewerBuild = (page: Page) =>
  page
    .locator('meta[name="selvara-build"][content="newer"]')
    .waitFor({ state: 'attached', timeout: 0 });
/** The hashed scripts and styles this document loaded: all of one build. */
const loadedAssets = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith('/assets/')),
  );
/** Has the worker fetch the deployed build now, as a later visit or update check does. */
async function newerWorkerTakesOver(page: Page) {
  await page.evaluate(async () => {
    const taken = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
    await (await navigator.serviceWorker.getRegistration())!.update();
    await taken;
  });
}

test('the worker holds an older build: a screen whose chunk is gone brings the newer build', async ({
  page,
}) => {
  const server = await serveTwoBuilds();
  try {
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await controlled(page);
    // The user is at work in the page when the newer build arrives.
    await page.getByRole('heading', { name: 'Dashboard' }).tap();
    server.deploy();
    await newerWorkerTakesOver(page);
    await expect(page.locator('meta[name="selvara-build"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'About' }).tap();
    await onNewerBuild(page);
    // The newer build opens the screen the user asked for: it was the page's address by then.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    const assets = await loadedAssets(page);
    expect(assets.length).toBeGreaterThan(0);
    expect(assets.filter((p) => !p.includes('.next.'))).toEqual([]);
  } finally {
    await server.close();
  }
});

test('the worker holds an older build: a reload brings the newer build', async ({ page }) => {
  const server = await serveTwoBuilds();
  try {
    await page.goto(server.url);
    await controlled(page);
    server.deploy();
    // The worker still answers the reload with the older build; the page asks for a newer
    // worker at once, which takes over, and the page, not yet touched, moves to the newer build.
    await page.reload();
    const reloaded = page.waitForEvent('load', { timeout: 0 });
    await server.newerBuildFetched();
    // The page reloads itself once the newer worker has taken over.
    await reloaded;
    await onNewerBuild(page);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect((await loadedAssets(page)).filter((p) => !p.includes('.next.'))).toEqual([]);
    await page.getByRole('button', { name: 'Selvara Frases' }).tap();
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  } finally {
    await server.close();
  }
});

test('the worker holds an older build: a page in use is offered the newer build, which its action brings', async ({
  page,
}) => {
  const server = await serveTwoBuilds();
  try {
    await page.goto(server.url);
    await controlled(page);
    server.deploy();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // The user opens a gallery while the newer worker installs: the page stays where it is.
    await page.getByRole('button', { name: 'Selvara Frases' }).tap();
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
    await server.newerBuildFetched();
    const offer = page.getByText('Hay una versión nueva.');
    await expect(offer).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
    await expect(page.locator('meta[name="selvara-build"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'ACTUALIZAR' }).tap();
    await onNewerBuild(page);
    // The newer build opens where the user was: the page's address.
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
    expect((await loadedAssets(page)).filter((p) => !p.includes('.next.'))).toEqual([]);
  } finally {
    await server.close();
  }
});

/** The contrast ratio of two CSS colours `rgb(r, g, b)`, as WCAG defines it. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    const lin = (c: number) =>
      c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('a single open tab is offered the newer build on its own schedule; its action keeps the address', async ({
  page,
}) => {
  const server = await serveTwoBuilds();
  try {
    // The page's timers run on a clock the test can move on: the schedule's half hour passes
    // at once, and nothing else changes (no second tab, no reload asks for the newer worker).
    await page.clock.install();
    await page.goto(server.url);
    await controlled(page);
    await page.getByRole('button', { name: 'Selvara Frases' }).tap();
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
    const address = page.url();
    server.deploy();
    await page.clock.fastForward('30:00');
    await server.newerBuildFetched();
    const offer = page.getByText('Hay una versión nueva.');
    await expect(offer).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();

    const action = page.getByRole('button', { name: 'ACTUALIZAR' });
    const [fg, bg] = await action.evaluate((button) => [
      getComputedStyle(button).color,
      getComputedStyle(button.closest('.MuiSnackbarContent-root')!).backgroundColor,
    ]);
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
    // Measured once the bar has grown in.
    await expect.poll(async () => (await action.boundingBox())!.height).toBeGreaterThanOrEqual(48);

    await action.tap();
    await onNewerBuild(page);
    expect(page.url()).toBe(address);
    expect((await loadedAssets(page)).filter((p) => !p.includes('.next.'))).toEqual([]);
  } finally {
    await server.close();
  }
});
