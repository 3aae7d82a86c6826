import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { openRaw } from './raw.helpers';
import { get } from './serving.helpers';
import { buildInputs, readRecord, settingsHash, sourcesHash } from '../scripts/buildInputs.mjs';
import { freePort } from './nginx.helpers';

// `npm start` as an operator runs it: it serves dist/ only when dist/ is the build of these
// sources and settings, and a SIGTERM sent to npm stops it within seconds, whatever the clients
// still hold open.

test('the build records what it was made from, and any change of sources or settings shows', () => {
  // dist/ was built just before the tests, from this checkout and this environment.
  expect(readRecord('dist')).toEqual(buildInputs(process.cwd()));

  const root = mkdtempSync(join(tmpdir(), 'selvara-inputs-'));
  try {
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src', 'main.ts'), 'one');
    const sources = sourcesHash(root);
    const settings = settingsHash(root, 'production', {});
    writeFileSync(join(root, 'src', 'main.ts'), 'two');
    expect(sourcesHash(root)).not.toBe(sources);

    const changes: [string, () => string][] = [
      ['a VITE_ variable', () => settingsHash(root, 'production', { VITE_APP_ID: 'com.example' })],
      [
        'the theme switch',
        () => settingsHash(root, 'production', { TOOLKIT_THEMES: 'as-shipped' }),
      ],
      [
        '.env.local',
        () => (
          writeFileSync(join(root, '.env.local'), 'VITE_A=1'),
          settingsHash(root, 'production', {})
        ),
      ],
    ];
    for (const [what, changed] of changes) expect(changed(), what).not.toBe(settings);
    // Other variables, and the .env files of another mode, do not reach this build.
    rmSync(join(root, '.env.local'));
    writeFileSync(join(root, '.env.filled'), 'VITE_A=1');
    expect(settingsHash(root, 'production', { HOME: '/x' })).toBe(settings);
    // A key is never written as it is.
    const secret = 'k'.repeat(20);
    expect(settingsHash(root, 'production', { VITE_KEY: secret })).not.toContain(secret);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('SIGTERM to npm start stops the server within 5 s with a half-sent request and a kept-alive connection open', async () => {
  // dist/ is up to date: `npm start` serves it without building (see the test above).
  expect(readRecord('dist')).toEqual(buildInputs(process.cwd()));
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((done) => npm.once('exit', done));
  const origin = `http://127.0.0.1:${port}`;
  await expect.poll(() => output, { timeout: 15_000 }).toContain(`${origin}/preview/`);
  expect(output).toContain('dist/ is up to date with its sources and settings.');

  const half = openRaw(port);
  await half.connected;
  half.send('GET / HTTP/1.1\r\nHost: a\r\nX-Half: ');
  const kept = openRaw(port);
  await kept.connected;
  kept.send('GET / HTTP/1.1\r\nHost: a\r\n\r\n');
  await expect.poll(() => output).toContain('"GET /" 200');

  const sent = Date.now();
  npm.kill('SIGTERM');
  expect(await exited).toBe(0);
  expect(Date.now() - sent).toBeLessThan(5_000);
  expect((await half.result(0)).closed).toBe(true);
  expect((await kept.result(0)).closed).toBe(true);
  // Nothing is left serving: the next start can take the port.
  await expect(get(origin, '/')).rejects.toThrow();
  test.info().annotations.push({ type: 'npm start output', description: output });
});

test('an empty PORT is the default port; PORT=0 prints the port the system chose', async () => {
  const run = (env: Record<string, string>) => {
    const server = spawn(process.execPath, ['server/main.mjs', '--dir', 'dist'], {
      env: { ...process.env, HOST: '127.0.0.1', ...env },
    });
    let output = '';
    server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    server.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((done) => server.once('exit', done));
    return { output: () => output, stop: () => (server.kill('SIGTERM'), exited) };
  };
  const runs: ReturnType<typeof run>[] = [];
  const started = (env: Record<string, string>) => (runs.push(run(env)), runs.at(-1)!);
  try {
    // (4173 may be taken on this machine: either way the default is what it tried.)
    const empty = started({ PORT: '' });
    await expect.poll(empty.output).toMatch(/127\.0\.0\.1:4173\/|127\.0\.0\.1 port 4173:/);

    const chosen = started({ PORT: '0' });
    await expect.poll(chosen.output).toMatch(/http:\/\/127\.0\.0\.1:[1-9]\d*\/preview\//);
    expect(chosen.output()).not.toContain(':0/');

    const wrong = started({ PORT: 'eighty' });
    await expect.poll(wrong.output).toContain('PORT must be a port number');
  } finally {
    await Promise.all(runs.map((r) => r.stop()));
  }
});

test('the server installs alone with the versions the app is tested with', () => {
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
  const root = read('package.json');
  const server = read('server/package.json');
  const lock = read('server/package-lock.json');
  expect(Object.keys(server.dependencies).sort()).toEqual(['@fastify/static', 'fastify']);
  for (const [name, version] of Object.entries(server.dependencies)) {
    expect(root.dependencies[name] ?? root.devDependencies[name], name).toBe(version);
    expect(lock.packages[`node_modules/${name}`].version, name).toBe(version);
  }
});
