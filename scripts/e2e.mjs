// The end-to-end tests alone: finds (or installs) the system programs they drive, builds the app,
// runs Playwright.
// Extra arguments go to Playwright, e.g. `npm run test:e2e -- e2e/gallery.spec.ts`.
import { spawnSync } from 'node:child_process';
import { SYSTEM_PACKAGES, ensureSystemPackages } from './systemPackages.mjs';
import { chooseE2EPorts } from './freePort.mjs';

const needs = SYSTEM_PACKAGES.filter((need) => ['chromium', 'nginx'].includes(need.package));
if (ensureSystemPackages(needs).some((need) => need.package === 'chromium')) process.exit(1);
await chooseE2EPorts();
const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const e2e = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(e2e.status ?? 1);
