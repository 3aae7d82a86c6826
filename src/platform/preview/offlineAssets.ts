import type { AssetBundle } from '../AssetBundle';
import { SocketError } from '../Network';
import { OFFLINE_ERROR } from './phoneFetch';
import type { Log } from './loggedAds';

export interface OfflineAssetsEnv {
  readonly win: Window;
  readonly offline: () => boolean;
  /** Whether the page already has an address's answer (its offline cache, or loaded before). */
  readonly isKept: (url: string) => boolean;
  readonly log: Log;
  readonly fetch: typeof fetch;
}

/**
 * The app's assets on the phone. Without a connection a picture the page has not got yet does
 * not show: its address becomes one that fails at once (a blob that does not exist, naming the
 * real address after "#"), and each picture that fails so is logged once as the failed request
 * it stands for. Byte loads go through the phone's network.
 */
export function offlineAssets(inner: AssetBundle, env: OfflineAssetsEnv): AssetBundle {
  const { win } = env;
  const unreachable = `blob:${win.location.origin}/no-connection#`;
  const absolute = (url: string) => new URL(url, win.document.baseURI).href;
  const logged = new Set<string>();
  const address = (url: string): string => {
    // Back online, a picture that fails again is a new failure.
    if (!env.offline()) logged.clear();
    return url === '' || !env.offline() || env.isKept(absolute(url))
      ? url
      : unreachable + encodeURIComponent(absolute(url));
  };
  /** The candidates of a `srcset` the page has; with none, the plain address decides. */
  const srcSet = (set: string): string =>
    !env.offline() || set === ''
      ? set
      : set
          .split(', ')
          .filter((candidate) => env.isKept(absolute(candidate.split(' ')[0])))
          .join(', ');

  win.document.addEventListener(
    'error',
    (event) => {
      const img = event.target as HTMLImageElement | null;
      if (img?.tagName !== 'IMG') return;
      const src = img.currentSrc || img.src;
      if (!src.startsWith(unreachable)) return;
      const url = decodeURIComponent(src.slice(unreachable.length));
      if (logged.has(url)) return;
      logged.add(url);
      env.log('http', 'GET', { url, error: OFFLINE_ERROR });
    },
    true,
  );

  return {
    async load(path) {
      let response: Response;
      try {
        response = await env.fetch(inner.imageUrl(path));
      } catch (error) {
        throw new SocketError(`Failed host lookup while loading ${path}: ${String(error)}`);
      }
      if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
    imageUrl: (path) => address(inner.imageUrl(path)),
    thumbnailUrl: (path) => address(inner.thumbnailUrl(path)),
    thumbnailSrcSet: (path) => srcSet(inner.thumbnailSrcSet(path)),
    cardPicture(path) {
      const picture = inner.cardPicture(path);
      return {
        ...picture,
        webpSrcSet: srcSet(picture.webpSrcSet),
        jpegSrcSet: srcSet(picture.jpegSrcSet),
        src: address(picture.src),
      };
    },
  };
}
