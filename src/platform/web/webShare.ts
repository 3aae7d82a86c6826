import type { SharedFile, ShareSheet } from '../ShareSheet';
import { saveDownload } from './saveDownload';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function mimeTypeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

const nameOf = (error: unknown) => (error as { name?: unknown } | null)?.name;

/**
 * The share sheet in a browser: the Web Share API with the files' bytes (no file system needed)
 * where the browser can share files, otherwise a download of each file. A browser that refuses
 * the share (the tap's activation has run out, a policy) gets the download too. Closing the
 * share sheet without choosing is not a failure.
 */
export function createWebShare(nav: Navigator = navigator): ShareSheet {
  return {
    async shareFiles(files: readonly SharedFile[]) {
      const shared = files.map(
        (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: mimeTypeOf(f.name) }),
      );
      if (typeof nav.share === 'function' && nav.canShare?.({ files: shared })) {
        try {
          await nav.share({ files: shared });
          return;
        } catch (error) {
          if (nameOf(error) === 'AbortError') return;
          if (nameOf(error) !== 'NotAllowedError') throw error;
        }
      }
      for (const file of shared) saveDownload(file);
    },
  };
}
