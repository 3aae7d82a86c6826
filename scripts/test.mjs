// The whole test suite: typecheck, formatting, lint, the documentation's links, unit tests,
// production build, end-to-end tests in Chromium, the engine harness's roads in Firefox and
// WebKit, the toolbar Back road in all three, a short monkey run, and the audit of the runtime
// dependencies. Prints one closing line
// "N passed, N failed" over the unit and end-to-end runs and the engines' roads (a failing step
// counts as one).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureSystemPackages } from './systemPackages.mjs';
import { chooseE2EPorts } from './freePort.mjs';

const MONKEY = { seed: 7, events: 100 };
const bin = (name) => `node_modules/.bin/${name}`;

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function countPlaywright(report) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const walk = (suite) => {
    for (const entry of suite.specs ?? []) {
      for (const t of entry.tests ?? []) {
        if (t.status === 'expected' || t.status === 'flaky') counts.passed++;
        else if (t.status === 'skipped') counts.skipped++;
        else counts.failed++;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report?.suites ?? []) walk(suite);
  return counts;
}

mkdirSync('reports', { recursive: true });
for (const f of [
  'reports/unit.json',
  'reports/e2e.json',
  'reports/engines.json',
  'reports/toolbar-back.json',
  `reports/monkey/seed-${MONKEY.seed}.json`,
]) {
  if (existsSync(f)) rmSync(f);
}

// Every system program the suite drives is installed here, in one step, before any test starts.
if (ensureSystemPackages().some((need) => need.package === 'chromium')) process.exit(1);

const steps = {
  typecheck: run('typecheck', bin('tsc'), ['-b']),
  format: run('format', bin('prettier'), ['--check', '.']),
  lint: run('lint', bin('eslint'), ['.', '--max-warnings', '0']),
  links: run('links in the documentation', 'node', ['scripts/check-links.mjs']),
  unit: run('unit tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=reports/unit.json',
  ]),
};
await chooseE2EPorts();
steps.build = run('build', 'npm', ['run', '--silent', 'build']);
steps.e2e = steps.build && run('end-to-end tests', bin('playwright'), ['test']);
steps.engines = steps.build && run('engines: Firefox and WebKit', 'node', ['engines/run.mjs']);
// Each browser's own toolbar Back, clicked with the X pointer (Chromium, Firefox, WebKit).
steps.toolbarBack =
  steps.build && run('toolbar Back in three engines', 'node', ['engines/toolbarBack.mjs']);
// A short run of the monkey (seeded random input) on its own port; the long runs: docs/monkey.md.
steps.monkey =
  steps.build &&
  run(`monkey (seed ${MONKEY.seed}, ${MONKEY.events} events)`, 'node', [
    'scripts/monkey.mjs',
    '--seed',
    String(MONKEY.seed),
    '--events',
    String(MONKEY.events),
  ]);
steps.audit = run('audit of the runtime dependencies', 'node', ['scripts/audit.mjs']);

const unit = readJson('reports/unit.json');
const e2e = countPlaywright(readJson('reports/e2e.json'));
const engines = readJson('reports/engines.json');
const toolbar = readJson('reports/toolbar-back.json');
let passed =
  (unit?.numPassedTests ?? 0) + e2e.passed + (engines?.passed ?? 0) + (toolbar?.passed ?? 0);
let failed =
  (unit?.numFailedTests ?? 0) + e2e.failed + (engines?.failed ?? 0) + (toolbar?.failed ?? 0);
const skipped = (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + e2e.skipped;
for (const [name, ok] of Object.entries(steps)) {
  if (!ok) console.log(`step failed: ${name}`);
}
// A failing step with no failing test of its own (typecheck, lint, build) still counts as one.
for (const name of ['typecheck', 'format', 'links', 'lint', 'build', 'audit'])
  if (!steps[name]) failed++;
// Each failure the monkey reported counts (its run stops at the first).
if (steps.build && !steps.monkey) {
  failed += Math.max(1, readJson(`reports/monkey/seed-${MONKEY.seed}.json`)?.failures?.length ?? 0);
}
if (!steps.unit && !unit?.numFailedTests) failed++;
if (steps.build && !steps.e2e && !e2e.failed) failed++;
if (steps.build && !steps.engines && !engines?.failed) failed++;
if (steps.build && !steps.toolbarBack && !toolbar?.failed) failed++;
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(Object.values(steps).every(Boolean) ? 0 : 1);
