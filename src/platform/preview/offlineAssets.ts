import type { AssetBundle } from '../AssetBundle';
import { SocketError } from '../Network';
import { OFFLINE_ERROR } from './phoneFetch';
import type { Log } from './loggedAds';

export interface OfflineAssetsEnv {
  readonly offline: () => boolean;
  /** Whether the page already has an address's answer (its offline cache, or loaded before). */
  readonly isKept: (url: string) => boolean;
  readonly log: Log;
  readonly fetch: typeof fetch;
}

/** An address that fails at once, as a picture the phone cannot fetch. */
export const UNREACHABLE_IMAGE = 'blob:null/no-connection';

/**
 * The app's assets on the phone: pictures the page has not got yet do not show without a
 * connection (their address is one that fails at once, logged once per address), and byte loads
 * go through the phone's network.
 */
export function offlineAssets(inner: AssetBundle, env: OfflineAssetsEnv): AssetBundle {
  const logged = new Set<string>();
  const absolute = (url: string) => new URL(url, document.baseURI).href;
  const reachable = (url: string) => !env.offline() || env.isKept(absolute(url));
  const address = (url: string): string => {
    if (url === '' || reachable(url)) {
      logged.clear();
      return url;
    }
    const full = absolute(url);
    if (!logged.has(full)) {
      logged.add(full);
      env.log('http', 'GET', { url: full, error: OFFLINE_ERROR });
    }
    return UNREACHABLE_IMAGE;
  };
  /** The candidates of a `srcset` the page has; with none, the plain address decides. */
  const srcSet = (set: string): string =>
    !env.offline() || set === ''
      ? set
      : set
          .split(', ')
          .filter((candidate) => env.isKept(absolute(candidate.split(' ')[0])))
          .join(', ');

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
