/*
 * Runs the monkey script as a child process and checks its command line by exit status and output.
 * The first test reads the script's source to learn which options it takes, then looks for them in
 * the help text. The second passes bad arguments and expects a refusal before a run starts.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

test('npm run monkey -- --help prints every option the monkey reads, and runs nothing', () => {
  // `--silent` keeps npm's own lines out of the output, and the bare `--` hands `--help` to the
  // script instead of npm.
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
  // Known names have to be among the matches, so patterns that stop matching the source fail here
  // instead of emptying the loop below.
  expect(read).toEqual(expect.arrayContaining(['seed', 'events', 'port', 'out-dir', 'keep-going']));
  for (const name of new Set(read)) expect(run.stdout).toMatch(new RegExp(`^  --${name}\\b`, 'm'));
  expect(run.stdout).toContain('serve the build already in folder D');
  // Nothing was served or driven: no browser, no report.
  expect(run.stdout).not.toMatch(/events, \d+ failures/);
});

test('the monkey reads --name=value as --name value, and refuses what it does not know', () => {
  // Started with the Node that runs the tests, without npm between, so the status is the script's
  // own.
  const monkey = (...args: string[]) =>
    spawnSync(process.execPath, ['scripts/monkey.mjs', ...args], {
      encoding: 'utf8',
      timeout: 20_000,
    });
  const cases: [string[], RegExp][] = [
    [['--seed=777', '--events=lots'], /^--events must be a whole number, not lots/],
    [['--seed', '777', '--events', 'lots'], /^--events must be a whole number, not lots/],
    [['--seed=x7'], /^--seed must be a whole number, not x7/],
    [['--sed', '3'], /^unknown option: --sed/],
    [['--seed'], /^--seed needs a value/],
    [['--verbose=1'], /^unknown option: --verbose=1/],
    [['--host', 'phone'], /^--host is app or preview/],
  ];
  for (const [args, message] of cases) {
    const run = monkey(...args);
    // The joined arguments label a failure with the case it came from.
    expect(run.status, args.join(' ')).toBe(2);
    expect(run.stderr, args.join(' ')).toMatch(message);
    expect(run.stdout, args.join(' ')).not.toMatch(/events, \d+ failures/);
  }
});
