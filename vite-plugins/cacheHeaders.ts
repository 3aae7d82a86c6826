// Cache headers of the served build (`npm start`, `vite preview`): files whose names carry a
// content hash never change, so they are kept for a year without asking again; everything else
// (the HTML, the service worker, the manifest, icons and photos) is revalidated on every use.
import type { Plugin } from 'vite';

/** `assets/<name>-<8 hash characters>.<ext>`, as the build names what it emits. */
const HASHED = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(pathname: string): string {
  return HASHED.test(pathname) ? IMMUTABLE : REVALIDATE;
}

export function cacheHeaders(): Plugin {
  return {
    name: 'selvara-cache-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
        res.setHeader('Cache-Control', cacheControlFor(pathname));
        next();
      });
    },
  };
}
