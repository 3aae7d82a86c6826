// The end-to-end tests alone: finds (or installs) Chromium, builds the app, runs Playwright.
// Extra arguments go to Playwright, e.g. `npm run test:e2e -- e2e/gallery.spec.ts`.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensureChromium.mjs';
import { chooseE2EPorts } from './freePort.mjs';

ensureChromium();
await chooseE2EPorts();
const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const e2e = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(e2e.status ?? 1);
