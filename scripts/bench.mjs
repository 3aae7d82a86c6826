// Grid benchmark: time to the first thumbnails painted and DOM elements in the grid, for the
// shipped 40-photo gallery and a generated 10,000-photo one. Run with `npm run bench`.
import { createServer } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const PAGE = '/__bench/grid.html';
const benchPage = {
  name: 'bench-page',
  configureServer(server) {
    server.middlewares.use(async (req, res, next) => {
      if (!req.url?.startsWith(PAGE)) return next();
      const html = await server.transformIndexHtml(
        req.url,
        '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>' +
          '<body style="margin:0;height:100vh"><div id="root" style="height:100%"></div>' +
          '<script type="module" src="/src/builder/bench/gridBench.tsx"></script></body></html>',
      );
      res.setHeader('Content-Type', 'text/html');
      res.end(html);
    });
  },
};

const server = await createServer({
  configFile: 'vite.config.ts',
  server: { port: 0, strictPort: false },
  plugins: [benchPage],
  logLevel: 'error',
});
await server.listen();
const { port } = server.httpServer.address();
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });

async function measure(photos) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  const page = await context.newPage();
  await page.goto(`http://localhost:${port}${PAGE}?photos=${photos}`);
  await page.waitForFunction(() => globalThis.benchResult, null, { timeout: 60_000 });
  const result = await page.evaluate(() => globalThis.benchResult);
  await context.close();
  return result;
}

try {
  await measure(40); // warm the dev server's module cache
  const rows = [];
  for (const photos of [40, 10_000]) {
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await measure(photos));
    runs.sort((a, b) => a.firstThumbnailsMs - b.firstThumbnailsMs);
    rows.push(runs[1]);
  }
  console.log('photos    first thumbnails painted (ms, median of 3)    DOM elements in the grid');
  for (const r of rows) {
    console.log(
      `${String(r.photos).padEnd(9)} ${String(r.firstThumbnailsMs).padEnd(45)} ${r.gridElements}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
