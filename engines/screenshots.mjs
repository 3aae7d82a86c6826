// The dashboard and a gallery's grid in Chromium, Firefox and WebKit, side by side, as
// docs/engines/dashboard.png and docs/engines/grid.png (after npm run build):
// node engines/screenshots.mjs. Each engine's picture is labelled with its name and version.
/* global document */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findEngines } from '../scripts/findEngines.mjs';
import { App } from './app.mjs';
import { openChromium } from './chromium.mjs';
import { openFirefox } from './firefox.mjs';
import { serveApp } from './serve.mjs';
import { openWebKit } from './webkit.mjs';

const VIEWPORT = { width: 412, height: 915, deviceScaleFactor: 1 };
const OUT = 'docs/engines';
const found = findEngines();
const ENGINES = [
  ['Chromium', () => openChromium({ viewport: VIEWPORT })],
  ['Firefox', () => openFirefox({ executablePath: found.firefox.paths?.[0], viewport: VIEWPORT })],
  ['WebKit', () => openWebKit({ viewport: VIEWPORT })],
];

/** Every picture of the page drawn and the banner in: what a user sees once the screen is up. */
const drawn = () =>
  [...document.images].every((img) => img.complete && img.naturalWidth > 0) &&
  (document.querySelector('[data-testid="banner-view"][data-loaded]')?.childElementCount ?? 0) > 0;

/** Waits for the screen's pictures, then for its animations. */
async function shown(app) {
  await app.until(() => app.evaluate(drawn), 'the pictures and the banner');
  await app.settle();
}

const work = mkdtempSync(join(tmpdir(), 'engines-'));
const convert = (args) => {
  const result = spawnSync('convert', args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`convert ${args.join(' ')} failed`);
};
const labelled = (shot, label) => {
  const out = shot.replace(/\.png$/, '-labelled.png');
  convert([
    shot,
    '-background',
    'white',
    '-gravity',
    'North',
    '-splice',
    '0x28',
    '-font',
    'DejaVu-Sans',
    '-pointsize',
    '16',
    '-annotate',
    '+0+5',
    label,
    out,
  ]);
  return out;
};

const server = await serveApp();
const shots = { dashboard: [], grid: [] };
try {
  for (const [label, open] of ENGINES) {
    const driver = await open();
    try {
      const app = new App(driver, server.origin);
      await app.start();
      await app.waitFor({ role: 'heading', text: 'Dashboard' });
      await app.waitFor({ role: 'button', label: 'Search' });
      await shown(app);
      const name = `${label} ${driver.version.replace(/^\D+/, '')}`;
      await app.screenshot(join(work, `${label}-dashboard.png`));
      shots.dashboard.push(labelled(join(work, `${label}-dashboard.png`), name));
      await app.tap({ role: 'button', label: 'Selvara Frases' });
      await app.waitFor({ css: '[data-transition-tag="5"]' });
      await shown(app);
      await app.screenshot(join(work, `${label}-grid.png`));
      shots.grid.push(labelled(join(work, `${label}-grid.png`), name));
    } finally {
      await driver.close();
    }
  }
  mkdirSync(OUT, { recursive: true });
  for (const [screen, files] of Object.entries(shots)) {
    convert([
      ...files,
      '-bordercolor',
      'white',
      '-border',
      '6x0',
      '+append',
      join(OUT, `${screen}.png`),
    ]);
    console.log(`${OUT}/${screen}.png`);
  }
} finally {
  await server.close();
  rmSync(work, { recursive: true, force: true });
}
