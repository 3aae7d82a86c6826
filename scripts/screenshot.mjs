// Takes a phone-sized screenshot of a running app: node scripts/screenshot.mjs URL OUT.png [WIDTH HEIGHT]
import { chromium } from '@playwright/test';
import { findChromium } from './findChromium.mjs';

const [url, out, width = '412', height = '915'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({
  viewport: { width: +width, height: +height },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
});
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(2500);
await page.screenshot({ path: out });
await browser.close();
