/**
 * The photos' offline cache, kept by the service worker: a photo is stored only when the answer
 * is an image of the type its address names and it decodes; a stored entry that no longer
 * decodes (kept by an older worker, or damaged) is dropped and fetched again.
 */

const PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  png: 'image/png',
  avif: 'image/avif',
};

const PHOTO_CACHE = 'photos';

/** Sent by the page once the worker controls it: the photos it loaded before. */
export interface RememberPhotosMessage {
  readonly type: 'remember-photos';
  readonly urls: readonly string[];
}
const PHOTO_CACHE_MAX_ENTRIES = 400;

/** True for the app's photo assets (full photos, thumbnails and their variants). */
export function isPhotoPath(pathname: string): boolean {
  return pathname.includes('/downloaded_assets/') && expectedImageType(pathname) !== null;
}

/** The media type a photo address promises by its extension, or null. */
export function expectedImageType(pathname: string): string | null {
  const dot = pathname.lastIndexOf('.');
  if (dot < 0) return null;
  return PHOTO_TYPES[pathname.slice(dot + 1).toLowerCase()] ?? null;
}

/**
 * The photo a grid thumbnail shows and the width of that version: `thumbs/<file>-<width>.webp`,
 * or the plain `thumbs/<file>.webp` (480 px); null for any other address.
 */
export function thumbnailVersion(pathname: string): { photo: string; width: number } | null {
  const match = /^(.*\/thumbs\/[^/]+?)(?:-(\d+))?\.webp$/.exec(pathname);
  return match ? { photo: match[1], width: match[2] ? Number(match[2]) : 480 } : null;
}

function ascii(bytes: Uint8Array, from: number, text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (bytes[from + i] !== text.charCodeAt(i)) return false;
  }
  return true;
}

/** Whether the bytes begin as a file of that image type does. */
function hasImageSignature(bytes: Uint8Array, type: string): boolean {
  switch (type) {
    case 'image/jpeg':
      return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    case 'image/png':
      return bytes.length > 8 && bytes[0] === 0x89 && ascii(bytes, 1, 'PNG\r\n\x1a\n');
    case 'image/webp':
      return bytes.length > 12 && ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP');
    case 'image/avif':
      return (
        bytes.length > 12 &&
        ascii(bytes, 4, 'ftyp') &&
        (ascii(bytes, 8, 'avif') || ascii(bytes, 8, 'avis'))
      );
    default:
      return false;
  }
}

/** Decodes an image, failing when it cannot; the service worker passes `createImageBitmap`. */
export type ImageDecoder = (blob: Blob) => Promise<{ close(): void }>;

function mediaType(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/** Whether an answer to a photo request may be kept: a whole image of the promised type. */
export async function isUsablePhoto(
  response: Response,
  pathname: string,
  decode: ImageDecoder | null,
): Promise<boolean> {
  const expected = expectedImageType(pathname);
  if (!expected || response.status !== 200 || response.type === 'opaque') return false;
  if (mediaType(response) !== expected) return false;
  try {
    const blob = await response.blob();
    const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
    if (!hasImageSignature(head, expected)) return false;
    if (decode) (await decode(blob)).close();
    return true;
  } catch {
    return false;
  }
}

export interface PhotoCacheDeps {
  readonly caches: CacheStorage;
  readonly fetch: (request: Request | string) => Promise<Response>;
  readonly decode: ImageDecoder | null;
}

export class PhotoCache {
  /** Entries checked since this worker started: they are served without decoding again. */
  private readonly checked = new Set<string>();

  constructor(
    private readonly deps: PhotoCacheDeps,
    private readonly maxEntries = PHOTO_CACHE_MAX_ENTRIES,
  ) {}

  /**
   * The answer to a photo request: the cached photo when it is sound, else the network's, which
   * is checked and kept after it is passed on (`waitUntil` keeps the worker alive for that).
   */
  async respond(request: Request, waitUntil: (work: Promise<unknown>) => void): Promise<Response> {
    const key = request.url;
    const cache = await this.deps.caches.open(PHOTO_CACHE);
    const cached = await cache.match(key);
    if (cached) {
      if (this.checked.has(key) || (await this.usable(cached.clone(), key))) {
        this.checked.add(key);
        return cached;
      }
      await cache.delete(key);
    }
    let response: Response;
    try {
      response = await this.deps.fetch(request);
    } catch (error) {
      // Offline, a thumbnail asked for in another width (the phone turned) is answered with the
      // widest version of it that was seen.
      const stand = await this.otherThumbnailVersion(cache, key);
      if (stand) return stand;
      throw error;
    }
    waitUntil(this.keep(cache, key, response.clone()));
    return response;
  }

  private async otherThumbnailVersion(cache: Cache, key: string): Promise<Response | null> {
    const url = new URL(key);
    const wanted = thumbnailVersion(url.pathname);
    if (!wanted) return null;
    let best: { request: Request; width: number } | null = null;
    for (const request of await cache.keys()) {
      const other = new URL(request.url);
      const version = other.origin === url.origin ? thumbnailVersion(other.pathname) : null;
      if (version?.photo === wanted.photo && (!best || version.width > best.width)) {
        best = { request, width: version.width };
      }
    }
    return best ? ((await cache.match(best.request)) ?? null) : null;
  }

  /** Caches photos the page showed before this worker answered for it. */
  async remember(urls: readonly string[], origin: string): Promise<void> {
    const cache = await this.deps.caches.open(PHOTO_CACHE);
    for (const url of new Set(urls)) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        continue;
      }
      if (parsed.origin !== origin || !isPhotoPath(parsed.pathname)) continue;
      if (await cache.match(parsed.href)) continue;
      try {
        // Usually answered by the browser's own cache, as the page has just loaded it.
        const response = await this.deps.fetch(new Request(parsed.href, { cache: 'force-cache' }));
        await this.keep(cache, parsed.href, response);
      } catch {
        // Offline already: it is fetched and kept when next shown.
      }
    }
  }

  private usable(response: Response, key: string): Promise<boolean> {
    return isUsablePhoto(response, new URL(key).pathname, this.deps.decode);
  }

  private async keep(cache: Cache, key: string, response: Response): Promise<void> {
    if (!(await this.usable(response.clone(), key))) return;
    await cache.put(key, response);
    this.checked.add(key);
    const keys = await cache.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - this.maxEntries))) {
      this.checked.delete(old.url);
      await cache.delete(old);
    }
  }
}
