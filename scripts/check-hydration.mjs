// The build's hydration check: renders the first screen as the build prerenders it (in Node, as
// vite-plugins/firstFrame.ts does), then hydrates that markup with the element the client's own
// start-up mounts, in a DOM (jsdom), with React's development build, whose hydration warnings
// name every difference in the markup, its attributes and text included. Any warning, error or
// recovered mismatch fails the build. Both first screens are checked: without and with the
// system's dark setting (`--dark`). Part of `npm run build`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

process.env.NODE_ENV = 'development';
const root = fileURLToPath(new URL('..', import.meta.url));
/** The app's base address (vite.config.ts). */
const BASE = './';
const { runnerImport } = await import('vite');

/** The build's stylesheet imports are linked by the page; here they are nothing. */
const noCss = {
  name: 'hydration-check-no-css',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0hydration-check-no-css' : null),
  load: (id) => (id === '\0hydration-check-no-css' ? 'export default ""' : null),
};
const dark = process.argv.includes('--dark');
const load = (file) =>
  runnerImport(file, { root, base: './', configFile: false, logLevel: 'warn', plugins: [noCss] });

if (process.argv[2] === '--prerender') {
  // The server side, in a process of its own: no DOM here, as in the build.
  const { module } = await load('/src/builder/prerender/prerenderFirstScreen.tsx');
  process.stdout.write(JSON.stringify(await module.prerenderFirstScreen(BASE, dark)));
  process.exit(0);
}

if (
  !readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8').includes('data-prerendered')
) {
  console.error('Hydration check: dist/index.html holds no prerendered first screen.');
  process.exit(1);
}

if (!process.argv.includes('--one')) {
  // Each scheme in a process of its own (the app's named values are built once).
  for (const args of [[], ['--dark']]) {
    const run = spawnSync(process.execPath, [fileURLToPath(import.meta.url), '--one', ...args], {
      stdio: 'inherit',
    });
    if (run.status !== 0) process.exit(run.status ?? 1);
  }
  process.exit(0);
}

const server = spawnSync(
  process.execPath,
  [fileURLToPath(import.meta.url), '--prerender', ...(dark ? ['--dark'] : [])],
  { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
if (server.status !== 0) {
  console.error(server.stderr);
  console.error('Hydration check: the first screen could not be prerendered.');
  process.exit(1);
}
const { html, styles } = JSON.parse(server.stdout);

const { JSDOM } = await import('jsdom');
const dom = new JSDOM(
  `<!doctype html><html lang="es"><head>${styles}</head><body><div id="root">${html}</div></body></html>`,
  { url: 'http://localhost/', pretendToBeVisual: true },
);
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (!(key in globalThis)) {
    Object.defineProperty(globalThis, key, { configurable: true, get: () => dom.window[key] });
  }
}
globalThis.IS_REACT_ACT_ENVIRONMENT = false;

const problems = [];
for (const level of ['error', 'warn']) {
  console[level] = (...args) => problems.push(`console.${level}: ${args.map(String).join(' ')}`);
}

const container = dom.window.document.getElementById('root');
const prerendered = [...container.querySelectorAll('*')];
// The cards and the title: what the app never draws again (other parts arrive when idle).
const kept = [...container.querySelectorAll('.dashboard-grid *, h1')];
const driven = (el) => Object.keys(el).some((key) => key.startsWith('__reactFiber'));
// The client's side: the element the app's own start-up sequence mounts (src/builder/startup.tsx,
// through the composition root), over the build's platform, on a frame of the prerender's size
// (jsdom lays nothing out, so the frame is given the size a phone's layout would).
const [{ module: startup }, { module: prerenderTarget }, { module: metrics }] = await Promise.all([
  load('/src/builder/startup.tsx'),
  load('/src/platform/prerender/createPrerenderPlatform.ts'),
  load('/src/builder-base/activities/ScreenMetrics.tsx'),
]);
for (const [key, value] of [
  ['clientWidth', metrics.PRERENDERED_METRICS.width],
  ['clientHeight', metrics.PRERENDERED_METRICS.height],
]) {
  Object.defineProperty(container, key, { configurable: true, value });
}
const { hydrateRoot } = await import('react-dom/client');
const clientElement = new Promise((resolve) =>
  startup.runApp(prerenderTarget.createPrerenderPlatform(BASE, dark), resolve),
);
hydrateRoot(container, await clientElement, {
  onRecoverableError: (error) => problems.push(`recovered: ${String(error)}`),
});
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
for (let waited = 0; !kept.every((el) => !el.isConnected || driven(el)); waited += 20) {
  if (waited > 30_000) {
    problems.push('the first screen was not hydrated within 30 s');
    break;
  }
  await sleep(20);
}
await sleep(50); // its effects and what they set off
const replaced = kept.filter((el) => !el.isConnected).length;
if (replaced > 0) problems.push(`${replaced} of the cards' and title's elements were drawn again`);

if (problems.length > 0) {
  process.stderr.write(`Hydration check failed:\n${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write(
  `hydration check (${dark ? 'dark' : 'light'}): ${prerendered.length} prerendered elements hydrated\n`,
);
process.exit(0);
