/*
 * Reads the option names out of the monkey script's source and checks that its help text lists
 * them, so a new option without help fails here.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

test('npm run monkey -- --help prints every option the monkey reads, and runs nothing', () => {
  const run = spawnSync('npm', ['run', '--silent', 'monkey', '--', '--help'], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(0);
  const source = readFileSync('scripts/monkey.mjs', 'utf8');
  const read = [
    ...[...source.matchAll(/option\('([a-z-]+)'/g)].map((m) => m[1]),
    ...[...source.matchAll(/argv\.includes\('--([a-z-]+)'\)/g)].map((m) => m[1]),
  ];
  // Guards the two patterns above: if they stopped matching the source, the loop below would have
  // nothing to check.
  expect(read).toEqual(expect.arrayContaining(['seed', 'events', 'port', 'out-dir', 'keep-going']));
  for (const name of new Set(read)) expect(run.stdout).toMatch(new RegExp(`^  --${name}\\b`, 'm'));
  expect(run.stdout).toContain('serve the build already in folder D');
  // Nothing was served or driven: no browser, no report.
  expect(run.stdout).not.toMatch(/events, \d+ failures/);
});
