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
 * and the photo's link where the browser can share files, the link alone where it can share only
 * that, otherwise a download of each file (and the link is offered to copy). A browser that
 * refuses the share (the tap's activation has run out, a policy) gets the download too. Closing
 * the share sheet without choosing is not a failure.
 */
export function createWebShare(nav: Navigator = navigator): ShareSheet {
  const canShare = typeof nav.share === 'function';
  const share = async (data: ShareData): Promise<boolean> => {
    try {
      await nav.share(data);
      return true;
    } catch (error) {
      if (nameOf(error) === 'AbortError') return true;
      if (nameOf(error) !== 'NotAllowedError') throw error;
      return false;
    }
  };
  return {
    async shareFiles(files: readonly SharedFile[], link?: string | null) {
      const shared = files.map(
        (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: mimeTypeOf(f.name) }),
      );
      const url = link ?? undefined;
      if (canShare) {
        if (nav.canShare?.({ files: shared, url })) {
          if (await share({ files: shared, url })) return;
        } else if (url && (await share({ url }))) return;
      }
      for (const file of shared) saveDownload(file);
    },
    ...(!canShare && {
      copyLink: async (url: string) => {
        try {
          await nav.clipboard.writeText(url);
          return true;
        } catch {
          return false;
        }
      },
    }),
  };
}
