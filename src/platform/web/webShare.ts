import type { FileSystem } from '../FileSystem';
import type { ShareSheet } from '../ShareSheet';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

function mimeTypeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** Saves the file through the browser's download, the share of a browser without a share sheet. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The share sheet in a browser: the Web Share API with files where the browser can share them,
 * otherwise a download of the file. Closing the share sheet without choosing is not a failure.
 */
export function createWebShare(files: FileSystem, nav: Navigator = navigator): ShareSheet {
  return {
    async shareFiles(paths) {
      const shared = await Promise.all(
        paths.map(async (path) => {
          const name = path.slice(path.lastIndexOf('/') + 1);
          const bytes = await files.readFile(path);
          return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
        }),
      );
      if (typeof nav.share === 'function' && nav.canShare?.({ files: shared })) {
        try {
          await nav.share({ files: shared });
        } catch (error) {
          if ((error as { name?: unknown }).name !== 'AbortError') throw error;
        }
        return;
      }
      for (const file of shared) download(file);
    },
  };
}
