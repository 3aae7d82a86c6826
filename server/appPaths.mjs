// The app's own addresses (/imagenes, /imagenes/12, /about): each is answered with the page the
// build wrote for it (pages/imagenes/12.html, vite-plugins/addressPages.ts), which carries what a
// link preview reads. An address the build wrote no page for is not the app's: a 404.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The shape of an app address: one readable segment, and a photo's number after it. */
const ADDRESS = /^\/[a-z0-9-]+(\/[1-9][0-9]{0,5})?$/;

/** Where the build keeps the pages of the app's addresses (never served as themselves). */
export const PAGES_DIR = '/pages/';

/** The page file of the app's address `pathname` in the build at `root`; null for none. */
export function appPageFile(root, pathname) {
  if (!ADDRESS.test(pathname)) return null;
  const file = join(root, 'pages', `${pathname}.html`);
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/** Where a link preview must find its picture and page: addresses with the site's origin. */
const PREVIEW_ADDRESS =
  /(<meta (?:property|name)="(?:og:image|og:url|twitter:image)" content=")\//g;

/** The page's preview addresses made absolute on `origin` (a preview reader needs them so). */
export function withOrigin(html, origin) {
  return html.replace(PREVIEW_ADDRESS, `$1${origin}/`);
}

/**
 * Answers the app's addresses with their pages, ahead of the build's files; `pageHtml` may change
 * a page's HTML on its way out (the engine harness adds its hook).
 */
export function serveAppPages(app, root, pageHtml = (html) => html) {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const file = appPageFile(root, request.url.split('?')[0]);
    if (!file) return;
    reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8');
    const origin = `${request.protocol}://${request.host}`;
    return reply.send(pageHtml(withOrigin(readFileSync(file, 'utf8'), origin)));
  });
}
