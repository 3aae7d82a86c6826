import type { AssetBundle } from '../AssetBundle';
import { SocketError } from '../Network';

/** Assets served beside the app; a fetch that cannot reach the server counts as a socket failure. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(this.imageUrl(path));
    } catch (error) {
      throw new SocketError(`Failed host lookup while loading ${path}: ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }

  imageUrl(path: string): string {
    return `${this.base}${path}`;
  }

  thumbnailUrl(path: string): string {
    const slash = path.lastIndexOf('/');
    const file = path.slice(slash + 1).replace(/\.jpg$/, '.webp');
    return `${this.base}${path.slice(0, slash)}/thumbs/${file}`;
  }
}
