// The build's files, listed once and again whenever its folder changes, so that an address with
// no file behind it is answered 404 without a look on disk: the static files plugin would look
// for the file and for both of its precompressed copies, at eight times the cost of the answer.
import { readdirSync, watch } from 'node:fs';
import { sep } from 'node:path';

/** `has(pathname)` is false only for a decoded path that is surely not a file of `root`. */
export function fileTable(root) {
  let files = null;
  let watcher;
  try {
    watcher = watch(root, { recursive: true }, () => (files = null));
    watcher.on('error', () => {
      watcher.close();
      files = null;
      watcher = null;
    });
  } catch {
    watcher = null;
  }
  const list = () =>
    new Set(readdirSync(root, { recursive: true }).map((f) => `/${f.split(sep).join('/')}`));
  return {
    has(pathname) {
      // Without a watch, a list could go stale: the disk decides.
      if (!watcher) return true;
      files ??= list();
      return files.has(pathname);
    },
    close: () => watcher?.close(),
  };
}

/** A `preHandler` hook that answers 404 at once for a file address the build does not have. */
export function missingFiles(table) {
  return async function answerMissing(request, reply) {
    // Only addresses left to the static files (not the page's own, nor a folder's).
    if (request.routeOptions.url !== '/*') return;
    const pathname = request.url.split('?')[0];
    if (pathname.endsWith('/') || pathname.includes('//')) return;
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return;
    }
    if (!decoded.includes('/.') && !table.has(decoded)) return reply.callNotFound();
  };
}
