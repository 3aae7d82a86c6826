/*
 * Serves assets from a map that the test fills. `load` rejects for a path that is not in the map,
 * while the URL methods only build strings from the path and never look there.
 */
import type { AssetBundle } from '../AssetBundle';

export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  failure: ((path: string) => Error | null) | null = null;
  async load(path: string) {
    // Asked before the map, so a path that is present can be made to fail too.
    const error = this.failure?.(path);
    if (error) throw error;
    const bytes = this.assets.get(path);
    if (!bytes) throw new Error(`Unable to load asset: ${path}`);
    return bytes;
  }
  imageUrl(path: string) {
    return `/${path}`;
  }
  thumbnailUrl(path: string) {
    return `/${path}`;
  }
  thumbnailSrcSet(path: string) {
    return `/${path} 480w`;
  }
  cardPicture(path: string) {
    return { webpSrcSet: '', jpegSrcSet: '', src: `/${path}`, width: 1080, height: 1080 };
  }
}
