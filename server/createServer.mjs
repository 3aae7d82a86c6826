// The production server of a build: its files as they are (the precompressed copies where the
// browser takes them), with the headers of the build's `_headers` on every answer.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { headersFor, readHeaderRules } from './headerRules.mjs';
import { PAGES_DIR, serveAppPages } from './appPaths.mjs';

/** Files of the build that describe how to serve it, not part of the app. */
const NOT_SERVED = new Set(['/_headers', '/nginx-headers.conf', '/404.html']);
const PREVIEW = '/preview/';

/** One line per answer: time, client, request, status, length and time taken. */
function accessLine(request, reply) {
  const length = reply.getHeader('content-length') ?? '-';
  const ms = reply.elapsedTime.toFixed(1);
  return `${new Date().toISOString()} ${request.ip} "${request.method} ${request.url}" ${reply.statusCode} ${length} ${ms}ms`;
}

/**
 * A Fastify server of the build in `dir`. The app's page answers `/` and the app's own addresses
 * (`/imagenes/12`, see appPaths.mjs), the device preview's `/preview/`; every other address is a
 * file of the build or a 404, so a missing script, photo or deep path is never answered with the
 * app's page.
 */
export function createServer(dir, { log = (line) => console.log(line), pageHtml } = {}) {
  const root = resolve(dir);
  const headersFile = join(root, '_headers');
  if (!existsSync(headersFile)) throw new Error(`${headersFile} is missing: build the app first`);
  const rules = readHeaderRules(headersFile);
  const app = Fastify({ logger: false });

  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url.split('?')[0];
    const headers = headersFor(rules, pathname);
    // A missing file may be there after the next deployment: no failure is kept.
    if (reply.statusCode >= 400) headers['Cache-Control'] = 'no-cache';
    reply.headers(headers);
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => log(accessLine(request, reply)));

  serveAppPages(app, root, pageHtml);
  app.get(PREVIEW.slice(0, -1), (request, reply) => {
    const query = request.url.indexOf('?');
    reply.redirect(PREVIEW + (query >= 0 ? request.url.slice(query) : ''), 308);
  });
  app.register(fastifyStatic, {
    root,
    preCompressed: true,
    // Cache-Control comes from the header rules.
    cacheControl: false,
    dotfiles: 'ignore',
    allowedPath: (pathname) => !NOT_SERVED.has(pathname) && !pathname.startsWith(PAGES_DIR),
  });
  // The build's own not-found page, which static hosts also answer with.
  const notFound = readFileSync(join(root, '404.html'));
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type('text/html; charset=utf-8').send(notFound);
  });
  return app;
}
