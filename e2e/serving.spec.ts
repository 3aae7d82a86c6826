/*
 * Checks over HTTP how the build is served. The first two tests ask the server at the base URL,
 * first for cache headers and then for everything expectServedAsBuilt covers. The third spawns its
 * own server on a free port and reads its output: the printed address must show before requests
 * are sent, and the process must have exited before the last connection is expected to fail.
 */
import { expect, test } from './fixtures';
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { expectServedAsBuilt, get } from './serving.helpers';

test('hashed files are kept for a year; the page, the service worker and photos are revalidated', async ({
  request,
}) => {
  const html = await request.get('/');
  expect(html.headers()['cache-control']).toBe('no-cache');
  // The capture drops the leading slash, so src="/assets/a.js" gives assets/a.js, which is
  // resolved against the base URL.
  const scripts = [...(await html.text()).matchAll(/src="\/(assets\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of [scripts[0]]) {
    const asset = await request.get(path);
    expect(asset.ok()).toBe(true);
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  for (const path of ['sw.js', 'manifest.webmanifest', 'icons/icon.svg']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
});

test('the production server sends the defined headers, the compressed copies and real 404s', async ({
  baseURL,
}) => {
  await expectServedAsBuilt(new URL(baseURL!).origin);
});

test('the server takes PORT and HOST, prints its addresses, logs one line per answer and stops on SIGTERM', async () => {
  // Port 0 lets the system pick a free port. It is handed on only once the probe has closed, or
  // the spawned server would find it taken.
  const port = await new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      probe.close(() => done(free));
    });
  });
  const server = spawn(process.execPath, ['server/main.mjs', '--dir', 'dist'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  });
  let output = '';
  server.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((done) => server.once('exit', done));
  const origin = `http://127.0.0.1:${port}`;
  await expect.poll(() => output).toContain(`${origin}/preview/`);
  expect(output).toContain(`${origin}/\n`);

  const paths = ['/', '/sw.js', '/missing', '/preview'];
  for (const path of paths) await get(origin, path);
  // The quote before GET keeps the address lines out of the count. Output arrives through a pipe,
  // after the answers, hence the poll.
  const logged = () => output.split('\n').filter((line) => / "GET \//.test(line));
  await expect.poll(() => logged().length).toBe(paths.length);
  expect(logged().map((line) => / "GET (\S+)" (\d{3}) /.exec(line)?.slice(1))).toEqual([
    ['/', '200'],
    ['/sw.js', '200'],
    ['/missing', '404'],
    ['/preview', '308'],
  ]);
  // Only the address HOST names: not another of the machine's.
  await expect(get(`http://[::1]:${port}`, '/')).rejects.toThrow();

  server.kill('SIGTERM');
  // A process ended by the signal itself would give null; 0 means it shut down by its own
  // handling.
  expect(await exited).toBe(0);
  await expect(get(origin, '/')).rejects.toThrow();
});
