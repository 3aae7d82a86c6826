// The engine harness: drives the built app (dist/) in Firefox ESR and WebKitGTK through every road
// in engines/roads/. Usage: node engines/run.mjs [firefox] [webkit] [--road NAME]
// Each road runs in a fresh browser and fails on an error of its own, or on any page error
// collected meanwhile. Prints a line per road and writes reports/engines.json (with a
// screenshot per failure in reports/engines/).
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { findEngines } from '../scripts/findEngines.mjs';
import { App } from './app.mjs';
import { openFirefox } from './firefox.mjs';
import { serveApp } from './serve.mjs';
import { openWebKit } from './webkit.mjs';

const VIEWPORT = { width: 412, height: 915 };
/** A road that has not ended by then has hung. */
const ROAD_TIMEOUT_MS = 180_000;
const OPEN = { firefox: openFirefox, webkit: openWebKit };

const args = process.argv.slice(2);
const roadOption = args.indexOf('--road');
const onlyRoad = roadOption >= 0 ? args[roadOption + 1] : null;
const named = args.filter((a, i) => a in OPEN && args[i - 1] !== '--road');
const engines = named.length > 0 ? named : Object.keys(OPEN);

async function loadRoads() {
  const dir = new URL('./roads/', import.meta.url);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const roads = await Promise.all(files.map(async (f) => (await import(new URL(f, dir))).default));
  return roads.filter((road) => !onlyRoad || road.name === onlyRoad);
}

function timeout(ms, what) {
  let timer;
  const promise = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not end within ${ms / 1000} s`)), ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

async function runRoad(engine, road, found, origin) {
  const started = Date.now();
  const result = { engine, road: road.name, passed: false };
  let driver = null;
  const limit = timeout(ROAD_TIMEOUT_MS, `${engine} ${road.name}`);
  try {
    if (found.missing) throw new Error(found.missing);
    driver = await OPEN[engine]({ executablePath: found.paths[0], viewport: VIEWPORT });
    result.version = driver.version;
    const app = new App(driver, origin);
    await Promise.race([road.run(app), limit.promise]);
    const errors = await app.errors();
    if (errors.length > 0) throw new Error(`page errors:\n  ${errors.join('\n  ')}`);
    result.passed = true;
  } catch (error) {
    result.error = error instanceof Error ? error.message : String(error);
    if (driver) {
      const shot = `reports/engines/${engine}-${road.name}.png`;
      await driver.screenshot(shot).then(
        () => (result.screenshot = shot),
        () => {},
      );
    }
  } finally {
    limit.clear();
    await driver?.close().catch(() => {});
  }
  result.seconds = Math.round((Date.now() - started) / 100) / 10;
  const outcome = result.passed ? 'passed' : `FAILED: ${result.error}`;
  console.log(`  ${engine} ${result.version ?? ''} ${road.name}: ${outcome} (${result.seconds} s)`);
  return result;
}

if (!existsSync('dist/index.html')) {
  console.error('No build in dist/: run npm run build first');
  process.exit(1);
}
mkdirSync('reports/engines', { recursive: true });
const roads = await loadRoads();
const found = findEngines(engines);
const server = await serveApp();
let results;
try {
  // The engines run side by side; the roads of one engine one after another.
  const perEngine = await Promise.all(
    engines.map(async (engine) => {
      const done = [];
      for (const road of roads.filter((r) => !r.engines || r.engines.includes(engine))) {
        done.push(await runRoad(engine, road, found[engine], server.origin));
      }
      return done;
    }),
  );
  results = perEngine.flat();
} finally {
  await server.close();
}
const passed = results.filter((r) => r.passed).length;
const failed = results.length - passed;
writeFileSync('reports/engines.json', JSON.stringify({ passed, failed, results }, null, 2));
console.log(`engines: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
