/*
 * Checks which photos may be kept offline and what is served once the network is gone. The first
 * group runs the path and response rules on tiny hand-made bodies, with a decoder stub that either
 * succeeds or throws, so no real image is decoded. The second drives PhotoCache.respond over a
 * Map-backed cache whose entries are seeded directly, with a fetch that rejects, so a successful
 * answer can only come from what is stored.
 */
import {
  PhotoCache,
  expectedImageType,
  isPhotoPath,
  isUsablePhoto,
  thumbnailVersion,
} from './PhotoCache';

/**
 * One byte per character code, up to 0xff; UTF-8 encoding would turn \xff into two bytes and break
 * the signatures.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const JPEG = latin1('\xff\xd8\xff\xe0\x00\x10JFIF\x00\x01\x01\x00\x00\x01\x00\x01');
const WEBP = latin1('RIFF\x10\x00\x00\x00WEBPVP8 \x00\x00\x00\x00');
/**
 * isUsablePhoto closes what the decoder returns, so even this stub needs a close method.
 */
const decodes = async () => ({ close: () => {} });
const fails = async () => {
  throw new Error('undecodable');
};

function answer(body: Uint8Array | string, type: string, status = 200) {
  return new Response(body as BodyInit, { status, headers: { 'content-type': type } });
}

describe('photo cache rules', () => {
  it.each([
    ['/downloaded_assets/g/file_1.jpg', 'image/jpeg', true],
    ['/downloaded_assets/g/thumbs/file_1.webp', 'image/webp', true],
    ['/downloaded_assets/g/file_1.JPG', 'image/jpeg', true],
    ['/downloaded_assets/g/list.json', null, false],
    ['/assets/index.png', 'image/png', false],
  ])('%s promises %s', (path, type, photo) => {
    expect(expectedImageType(path)).toBe(type);
    expect(isPhotoPath(path)).toBe(photo);
  });

  it.each([
    ['a JPEG', answer(JPEG, 'image/jpeg'), '/a.jpg', decodes, true],
    ['a JPEG with a charset', answer(JPEG, 'image/jpeg; charset=binary'), '/a.jpg', decodes, true],
    ['a WebP thumbnail', answer(WEBP, 'image/webp'), '/a.webp', decodes, true],
    ['a portal page', answer('<html>hi</html>', 'text/html'), '/a.jpg', decodes, false],
    ['garbage labelled JPEG', answer('garbage-bytes', 'image/jpeg'), '/a.jpg', decodes, false],
    ['a WebP for a JPEG address', answer(WEBP, 'image/webp'), '/a.jpg', decodes, false],
    ['JPEG bytes labelled WebP', answer(JPEG, 'image/webp'), '/a.webp', decodes, false],
    ['a JPEG that does not decode', answer(JPEG, 'image/jpeg'), '/a.jpg', fails, false],
    ['a server error with an image', answer(JPEG, 'image/jpeg', 500), '/a.jpg', decodes, false],
    ['no content type', new Response(JPEG as BodyInit), '/a.jpg', decodes, false],
  ])('%s: kept %s', async (_name, response, path, decode, kept) => {
    // Checking a body consumes it, so each row has its own Response; the 500 and untyped rows are
    // refused before any byte is read.
    expect(await isUsablePhoto(response, path, decode)).toBe(kept);
  });
});

/** An in-memory stand-in for the worker's CacheStorage. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // Cloned because a body can be read only once: the width loop below reads the same stored
    // entry twice.
    match: async (key: Request | string) =>
      entries.get(typeof key === 'string' ? key : key.url)?.clone(),
    put: async (key: string, response: Response) => void entries.set(key, response),
    delete: async (key: Request | string) =>
      entries.delete(typeof key === 'string' ? key : key.url),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  return { entries, caches: { open: async () => cache } as unknown as CacheStorage };
}

describe('thumbnail versions offline', () => {
  const ORIGIN = 'https://app.test';
  const thumb = (file: string) => `${ORIGIN}/downloaded_assets/g/thumbs/${file}`;
  const offline = async () => {
    throw new TypeError('Failed to fetch');
  };

  it.each([
    ['/d/g/thumbs/file_1-540.webp', { photo: '/d/g/thumbs/file_1', width: 540 }],
    ['/d/g/thumbs/file_1.webp', { photo: '/d/g/thumbs/file_1', width: 480 }],
    ['/d/g/file_1.jpg', null],
  ])('%s is %o', (path, version) => {
    expect(thumbnailVersion(path)).toEqual(version);
  });

  it('answers a width never seen with the widest one kept of that photo, and fails without one', async () => {
    const { entries, caches } = memoryCaches();
    entries.set(thumb('file_1-240.webp'), answer('narrow', 'image/webp'));
    entries.set(thumb('file_1-540.webp'), answer('wide', 'image/webp'));
    // Wider than the others but of another photo, so it would be served if the search compared
    // widths alone.
    entries.set(thumb('file_2-1080.webp'), answer('another photo', 'image/webp'));
    const cache = new PhotoCache({ caches, fetch: offline, decode: decodes });
    // Neither name is stored: 1080 exceeds the widths kept of file_1 and the plain name counts as
    // 480, yet both get the 540 version.
    for (const file of ['file_1-1080.webp', 'file_1.webp']) {
      const served = await cache.respond(new Request(thumb(file)), () => {});
      expect(await served.text()).toBe('wide');
    }

    await expect(cache.respond(new Request(thumb('file_3-540.webp')), () => {})).rejects.toThrow(
      'Failed to fetch',
    );
    // A full photo's address has no thumbnail version, so the fetch error passes through even
    // though thumbnails of file_1 are stored.
    await expect(
      cache.respond(new Request(`${ORIGIN}/downloaded_assets/g/file_1.jpg`), () => {}),
    ).rejects.toThrow('Failed to fetch');
  });
});
