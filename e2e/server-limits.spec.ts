import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures';
import { exchange, openRaw, type RawExchange } from './raw.helpers';
import { builtAddresses } from './serving.helpers';
import { createServer } from '../server/createServer.mjs';
import { DEFAULT_LIMITS } from '../server/limits.mjs';
import { securityHeaders } from '../vite-plugins/securityPolicy';

// The production server against clients that send too little, too slowly, too much or the wrong
// thing, spoken to over raw sockets, with its time limits shortened so that each case takes
// well under a second.
const LIMITS = {
  ...DEFAULT_LIMITS,
  headersTimeout: 400,
  requestTimeout: 800,
  keepAliveTimeout: 300,
  connectionTimeout: 2_000,
  checkInterval: 50,
  maxConnections: 4,
};
/** Longer than any limit above: a connection still open after it is held for good. */
const LONGER = 2_500;

let port = 0;
let close: () => Promise<void>;
test.beforeAll(async () => {
  const app = createServer('dist', { log: () => {}, limits: LIMITS });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
  close = () => app.close();
});
test.afterAll(async () => close?.());

const GET = (path: string, headers = 'Host: 127.0.0.1\r\n') => `GET ${path} HTTP/1.1\r\n${headers}`;

function expectSecurityHeaders(answer: RawExchange, at: string) {
  for (const [name, value] of Object.entries(securityHeaders()))
    expect(answer.headers[name.toLowerCase()], `${at}: ${name}`).toBe(value);
}

test('requests with a body are answered 405 at once, before the body, and closed', async () => {
  const cases = [
    'POST / HTTP/1.1\r\nHost: a\r\nContent-Length: 1000000\r\n\r\n',
    'PUT /index.html HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\n\r\n1\r\nx',
    'OPTIONS * HTTP/1.1\r\nHost: a\r\n\r\n',
    'DELETE /missing HTTP/1.1\r\nHost: a\r\n\r\n',
  ];
  for (const request of cases) {
    const at = request.split(' ', 2).join(' ');
    const answer = await exchange(port, request, 300);
    expect(answer.status, at).toBe(405);
    expect(answer.headers.allow, at).toBe('GET, HEAD');
    expect(answer.closed, at).toBe(true);
    expectSecurityHeaders(answer, at);
  }
});

test('a request that never finishes arriving is answered and closed within the limits', async () => {
  const cases = [
    // Headers a byte at a time, never finished: 408.
    { at: 'slow headers', start: 'GET / HTTP/1.1\r\nHost: a\r\n', drip: 'X', status: 408 },
    // A GET that announces a body and sends it a byte at a time: answered, the body never read.
    {
      at: 'slow body',
      start: GET('/', 'Host: a\r\nContent-Length: 100000\r\n\r\n'),
      drip: 'x',
      status: 200,
    },
    // Nothing at all after the connection opens: closed, with a 408 or without a word.
    { at: 'silent', start: '', drip: '', status: undefined },
  ];
  await Promise.all(
    cases.map(async ({ at, start, drip, status }) => {
      const raw = openRaw(port);
      await raw.connected;
      if (start) raw.send(start);
      const timer = setInterval(() => drip && raw.send(drip), 100);
      const answer = await raw.result(LONGER);
      clearInterval(timer);
      raw.destroy();
      expect(answer.closed, at).toBe(true);
      if (status) expect(answer.status, at).toBe(status);
      if (answer.text) expectSecurityHeaders(answer, at);
    }),
  );
});

test('a kept-alive connection with no request is closed after its limit', async () => {
  const raw = openRaw(port);
  await raw.connected;
  raw.send(`${GET('/')}\r\n`);
  const answer = await raw.result(LONGER);
  raw.destroy();
  expect(answer.status).toBe(200);
  expect(answer.closed).toBe(true);
});

test('connections over the cap are closed; a place freed is served again', async () => {
  const held = await Promise.all(
    Array.from({ length: LIMITS.maxConnections }, async () => {
      const raw = openRaw(port);
      await raw.connected;
      return raw;
    }),
  );
  const over = await exchange(port, `${GET('/')}\r\n`, 500);
  expect(over.status).toBe(0);
  expect(over.closed).toBe(true);
  held.pop()!.destroy();
  await expect
    .poll(async () => (await exchange(port, `${GET('/')}Connection: close\r\n\r\n`, 500)).status)
    .toBe(200);
  for (const raw of held) raw.destroy();
});

test('malformed requests, oversized headers and addresses, and bad Hosts get their error with the headers', async () => {
  const big = 'x'.repeat(16 * 1024);
  const cases = [
    { at: 'garbage', request: 'HELLO\r\n\r\n', status: 400 },
    { at: 'bad request line', request: 'GET /a b c\r\n\r\n', status: 400 },
    { at: 'no Host', request: 'GET / HTTP/1.1\r\n\r\n', status: 400 },
    { at: 'empty Host', request: GET('/', 'Host:\r\n'), status: 400 },
    { at: 'two Hosts', request: GET('/', 'Host: a\r\nHost: b\r\n'), status: 400 },
    { at: 'Host: a b', request: GET('/', 'Host: a b\r\n'), status: 400 },
    { at: '16 KB header', request: GET('/', `Host: a\r\nX-Big: ${big}\r\n`), status: 431 },
    { at: '16 KB address', request: GET(`/${big}`), status: 431 },
  ];
  for (const { at, request, status } of cases) {
    const answer = await exchange(port, request.endsWith('\r\n\r\n') ? request : `${request}\r\n`);
    expect(answer.status, at).toBe(status);
    expect(answer.closed, at).toBe(true);
    expectSecurityHeaders(answer, at);
  }
  // Valid Hosts are served: a name with a port, an IPv6 literal, and none in HTTP/1.0.
  for (const request of [GET('/', 'Host: a.test:8080\r\n'), GET('/', 'Host: [::1]\r\n')])
    expect((await exchange(port, `${request}Connection: close\r\n\r\n`)).status).toBe(200);
  expect((await exchange(port, 'GET / HTTP/1.0\r\n\r\n')).status).toBe(200);
});

test('files as nginx serves them: long names, future dates, direct copies, ranges and maps', async () => {
  const ask = async (path: string, headers = '') =>
    exchange(port, `${GET(path, `Host: a\r\nConnection: close\r\n${headers}`)}\r\n`);
  // A segment longer than any file name is not there.
  expect((await ask(`/${'a'.repeat(256)}`)).status).toBe(404);
  expect((await ask(`/assets/${'%C3%A9'.repeat(128)}.js`)).status).toBe(404);
  // A copy cannot have been made after now: the date is ignored.
  const future = new Date(Date.now() + 86_400_000).toUTCString();
  expect((await ask('/index.html', `If-Modified-Since: ${future}\r\n`)).status).toBe(200);
  const now = new Date(Date.now() - 1_000).toUTCString();
  expect((await ask('/index.html', `If-Modified-Since: ${now}\r\n`)).status).toBe(304);
  // The precompressed copies asked for by name are revalidated like the files they copy.
  for (const copy of ['/index.html.br', '/index.html.gz', '/sw.js.gz']) {
    const answer = await ask(copy);
    expect(answer.status, copy).toBe(200);
    expect(answer.headers['cache-control'], copy).toBe('no-cache');
  }
  const { script } = builtAddresses();
  expect((await ask(`${script}.br`)).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  // One range is sent as asked; several get the whole file (allowed, and simpler for both ends).
  expect((await ask('/index.html', 'Range: bytes=0-9\r\n')).status).toBe(206);
  expect((await ask('/index.html', 'Range: bytes=0-9, 20-29\r\n')).status).toBe(200);
  // No source map is published, however it is asked for.
  const maps = readdirSync('dist', { recursive: true }).filter((f) => /\.map/.test(String(f)));
  expect(maps).toEqual([]);
  for (const path of [`${script}.map`, `${script}.map.br`, '/sw.js.map', '/sw.js.map.gz']) {
    for (const encoding of ['', 'Accept-Encoding: br, gzip\r\n'])
      expect((await ask(path, encoding)).status, `${path} ${encoding}`).toBe(404);
  }
});

test('a file added to the build while it is served is served, and a file removed is a 404', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'selvara-build-'));
  const app = createServer(copyBuildFrame(dir), { log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port: at } = app.server.address() as AddressInfo;
  const status = async (path: string) =>
    (await exchange(at, `GET ${path} HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`)).status;
  try {
    expect(await status('/assets/new-1.js')).toBe(404);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'new-1.js'), 'export {};');
    await expect.poll(() => status('/assets/new-1.js')).toBe(200);
    rmSync(join(dir, 'assets', 'new-1.js'));
    await expect.poll(() => status('/assets/new-1.js')).toBe(404);
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** The least a build holds for the server to start: its header rules and its 404 page. */
function copyBuildFrame(dir: string) {
  for (const file of ['_headers', '404.html', 'index.html'])
    copyFileSync(join('dist', file), join(dir, file));
  return dir;
}
