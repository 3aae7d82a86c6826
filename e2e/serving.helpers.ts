import { request as httpRequest } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { IMMUTABLE, REVALIDATE } from '../vite-plugins/cacheHeaders';
import { securityHeaders } from '../vite-plugins/securityPolicy';

export interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A GET as a browser sends it, with nothing decoded: the raw status, headers and bytes. */
export function get(origin: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const request = httpRequest(new URL(path, origin), { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/** Addresses of the build in `dir` that a server must answer. */
export function builtAddresses(dir = 'dist') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const script = /src="\/(assets\/index-[^"]+\.js)"/.exec(html)![1];
  const gallery = readdirSync(join(dir, 'downloaded_assets')).find((d) => d.startsWith('photo'))!;
  const photo = readdirSync(join(dir, 'downloaded_assets', gallery)).find((f) =>
    f.endsWith('.jpg'),
  );
  return { script: `/${script}`, photo: `/downloaded_assets/${gallery}/${photo}`, gallery };
}

/**
 * Checks that the server at `origin` serves the build in `dir` as built: every answer (files,
 * the page, redirects and 404s) carries the security headers exactly as defined, hashed files are
 * kept for good and the rest is revalidated, the precompressed copies are sent, the app's page
 * answers only its own addresses, and any host name is served. `encodings` are those the server
 * sends from the build's copies, best first.
 */
export async function expectServedAsBuilt(
  origin: string,
  { dir = 'dist', encodings = ['br', 'gzip'] }: { dir?: string; encodings?: string[] } = {},
) {
  const { script, photo, gallery } = builtAddresses(dir);
  const security = Object.entries(securityHeaders());
  const app = readFileSync(join(dir, 'index.html'));
  const cases: { path: string; status: number; type?: RegExp; cache?: string; host?: string }[] = [
    { path: '/', status: 200, type: /^text\/html/, cache: REVALIDATE },
    { path: '/?from=home', status: 200, type: /^text\/html/, cache: REVALIDATE },
    { path: '/', status: 200, type: /^text\/html/, host: 'selvara.test' },
    { path: '/index.html', status: 200, type: /^text\/html/, cache: REVALIDATE },
    { path: script, status: 200, type: /javascript/, cache: IMMUTABLE },
    { path: photo, status: 200, type: /^image\/jpeg$/, cache: REVALIDATE },
    { path: '/sw.js', status: 200, type: /javascript/, cache: REVALIDATE },
    { path: '/manifest.webmanifest', status: 200, type: /^application\/manifest\+json/ },
    { path: '/icons/icon.svg', status: 200, type: /^image\/svg\+xml/, cache: REVALIDATE },
    { path: '/preview/', status: 200, type: /^text\/html/, cache: REVALIDATE },
    { path: '/preview', status: 308 },
    // Never the app's page for an address it does not have.
    ...[
      '/assets/index-AbCd1234.js',
      // No source map is published.
      `${script}.map`,
      '/sw.js.map',
      // Nor the build's record of what it was made from.
      '/.build-inputs.json',
      `/downloaded_assets/${gallery}/file_0000000000000.jpg`,
      '/about/',
      '/gallery/photos/3',
      '/icons/',
      '/_headers',
      '/nginx-headers.conf',
    ].map((path) => ({ path, status: 404 })),
  ];
  for (const { path, status, type, cache, host } of cases) {
    const answer = await get(origin, path, host ? { Host: host } : {});
    const at = `${path}${host ? ` (Host: ${host})` : ''}`;
    expect(answer.status, at).toBe(status);
    for (const [name, value] of security)
      expect(answer.headers[name.toLowerCase()], at).toBe(value);
    if (type) expect(answer.headers['content-type'], at).toMatch(type);
    if (cache) expect(answer.headers['cache-control'], at).toBe(cache);
    if (status === 404) {
      expect(answer.headers['cache-control'] ?? 'no-cache', at).toBe(REVALIDATE);
      expect(answer.body.equals(app), at).toBe(false);
      expect(answer.body.toString(), at).not.toContain('<script');
    }
  }
  expect((await get(origin, '/preview?size=small')).headers.location).toBe('/preview/?size=small');

  // The build's own compressed copies, byte for byte.
  for (const encoding of encodings) {
    for (const path of [script, '/index.html', '/sw.js']) {
      const answer = await get(origin, path, { 'Accept-Encoding': `${encoding}, identity` });
      const copy = readFileSync(join(dir, `${path}.${encoding === 'gzip' ? 'gz' : encoding}`));
      expect(answer.headers['content-encoding'], `${path} ${encoding}`).toBe(encoding);
      expect(answer.headers.vary, path).toMatch(/accept-encoding/i);
      expect(answer.body.equals(copy), `${path} ${encoding}`).toBe(true);
    }
  }
  const plain = await get(origin, script);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.equals(readFileSync(join(dir, script)))).toBe(true);
}
