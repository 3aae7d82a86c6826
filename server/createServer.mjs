// The production server of a build: its files as they are (the precompressed copies where the
// browser takes them), with the headers of the build's `_headers` on every answer.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { fileTable, missingFiles } from './fileTable.mjs';
import { headersFor, readHeaderRules } from './headerRules.mjs';
import { PAGES_DIR, serveAppPages } from './appPaths.mjs';
import { DEFAULT_LIMITS, capConnections, limitOptions } from './limits.mjs';
import { clientErrorHandler } from './rawAnswers.mjs';
import { requestRules } from './requestRules.mjs';

/** Files of the build that describe how to serve it, not part of the app. */
const NOT_SERVED = new Set(['/_headers', '/nginx-headers.conf', '/404.html']);
const PREVIEW = '/preview/';
/** Source maps are not published (a build may still hold them for its own size report). */
const SOURCE_MAP = /\.map(?:\.br|\.gz)?$/;
/** A precompressed copy asked for by its own name has the headers of the file it is a copy of. */
const COPY = /\.(?:br|gz)$/;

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
export function createServer(
  dir,
  { log = (line) => console.log(line), limits = DEFAULT_LIMITS, pageHtml } = {},
) {
  const root = resolve(dir);
  const headersFile = join(root, '_headers');
  if (!existsSync(headersFile)) throw new Error(`${headersFile} is missing: build the app first`);
  const rules = readHeaderRules(headersFile);
  // The answers the HTTP parser makes carry what every error answer carries.
  const errorHeaders = { ...headersFor(rules, '/'), 'Cache-Control': 'no-cache' };
  const app = Fastify({
    logger: false,
    ...limitOptions(limits),
    clientErrorHandler: clientErrorHandler(errorHeaders),
  });
  capConnections(app, limits);

  app.addHook('onRequest', requestRules());
  const files = fileTable(root);
  // (After every onRequest hook: one added by a caller may answer an address of its own.)
  app.addHook('preHandler', missingFiles(files));
  app.addHook('onClose', async () => files.close());
  app.addHook('onSend', async (request, reply, payload) => {
    // (`OPTIONS *` names no path: it has the headers of the site's root.)
    const pathname = request.url.startsWith('/') ? request.url.split('?')[0] : '/';
    const headers = headersFor(rules, pathname.replace(COPY, ''));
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
    allowedPath: (pathname) =>
      !NOT_SERVED.has(pathname) && !SOURCE_MAP.test(pathname) && !pathname.startsWith(PAGES_DIR),
  });
  // The build's own not-found page, which static hosts also answer with.
  const notFound = readFileSync(join(root, '404.html'));
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type('text/html; charset=utf-8').send(notFound);
  });
  return app;
}
