/*
 * Fetches asset bytes from under one base and builds the addresses of their picture variants.
 * Variant names are put together from directory, file stem and width without asking the server, so
 * the width lists have to match the files that were generated.
 */
import type { AssetBundle, CardPicture } from '../AssetBundle';
import { SocketError } from '../Network';

/** Widths of the generated grid previews and card pictures (scripts/assets/variants.mjs). */
export const THUMBNAIL_WIDTHS = [240, 360, 420, 540, 640, 1080] as const;
export const CARD_WIDTHS = [360, 540, 750, 1080] as const;

/** Assets served beside the app; a fetch that cannot reach the server counts as a socket failure. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(this.imageUrl(path));
    } catch (error) {
      // `fetch` rejects when no response arrives, while an HTTP error status still resolves; that
      // is why the status is checked separately below.
      throw new SocketError(`Failed host lookup while loading ${path}: ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }

  imageUrl(path: string): string {
    return `${this.base}${path}`;
  }

  /**
   * `img/a.jpg` becomes `img/thumbs/a.webp` after the base; a file with another extension keeps
   * its name.
   */
  thumbnailUrl(path: string): string {
    const slash = path.lastIndexOf('/');
    const file = path.slice(slash + 1).replace(/\.jpg$/, '.webp');
    return `${this.base}${path.slice(0, slash)}/thumbs/${file}`;
  }

  thumbnailSrcSet(path: string): string {
    if (!path.endsWith('.jpg')) return '';
    // The extension comes off so that the width can go before it: `img/thumbs/a-240.webp 240w`.
    const stem = this.thumbnailUrl(path).slice(0, -'.webp'.length);
    return THUMBNAIL_WIDTHS.map((w) => `${stem}-${w}.webp ${w}w`).join(', ');
  }

  cardPicture(path: string): CardPicture {
    const src = this.imageUrl(path);
    if (!path.endsWith('.jpg')) {
      // No variants are offered for other formats, so the original is the only source.
      return { webpSrcSet: '', jpegSrcSet: '', src, width: 1080, height: 1080 };
    }
    const slash = path.lastIndexOf('/');
    const stem = `${this.base}${path.slice(0, slash)}/cards/${path.slice(slash + 1, -'.jpg'.length)}`;
    const set = (ext: string) => CARD_WIDTHS.map((w) => `${stem}-${w}.${ext} ${w}w`).join(', ');
    // Relies on `CARD_WIDTHS` being in ascending order: the last width names the fallback JPEG and
    // gives its size.
    const largest = CARD_WIDTHS[CARD_WIDTHS.length - 1];
    return {
      webpSrcSet: set('webp'),
      jpegSrcSet: set('jpg'),
      src: `${stem}-${largest}.jpg`,
      width: largest,
      height: largest,
    };
  }
}
