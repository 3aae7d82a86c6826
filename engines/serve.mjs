// Serves the built app (dist/) for the engine harness as `npm start` serves it (the production
// server, its headers and policy), on a port the system picks, with the harness's page hook
// (pageHook.js) as the first script of the app's HTML.
import { readFileSync } from 'node:fs';
import { createServer } from '../server/createServer.mjs';

const HOOK_PATH = '/engines-hook.js';
export const AWAY_PATH = '/engines-away';
const AWAY = '<!doctype html><title>Elsewhere</title><h1>Elsewhere</h1>';

/** The app's HTML with the hook's script tag first in its head. */
function withHook(html) {
  return html.replace('<head>', `<head><script src="${HOOK_PATH}"></script>`);
}

/** Starts the production server of dist/ with the hook; returns its origin and a way to stop it. */
export async function serveApp() {
  const hook = readFileSync(new URL('./pageHook.js', import.meta.url), 'utf8');
  const html = withHook(readFileSync('dist/index.html', 'utf8'));
  const server = createServer('dist', { log: () => {}, pageHtml: withHook });
  server.addHook('onRequest', async (request, reply) => {
    const { pathname } = new URL(request.url, 'http://localhost');
    if (pathname === HOOK_PATH) return reply.type('text/javascript').send(hook);
    // A page that is not the app's, for a road that leaves the app and comes back.
    if (pathname === AWAY_PATH) return reply.type('text/html; charset=utf-8').send(AWAY);
    // The app's page, however it is asked for (the worker's precache adds a revision).
    if (pathname === '/' || pathname === '/index.html') {
      return reply.type('text/html; charset=utf-8').send(html);
    }
  });
  await server.listen({ port: 0, host: 'localhost' });
  const { port } = server.server.address();
  return { origin: `http://localhost:${port}`, close: () => server.close() };
}
