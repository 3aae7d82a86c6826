// Right-sized versions of the bundled photos, made from the full JPEGs already on disk:
// - grid thumbnails: square WebP crops in the widths a two-column grid cell needs at 1x to 3x
//   (thumbs/<file>-<width>.webp; the 480 px thumbs/<file>.webp stays as the plain fallback);
// - dashboard card pictures: the centred square a card shows, in WebP and JPEG at the widths a
//   phone-wide card needs (cards/<file>-<width>.webp|jpg).
// The widths here and in src/platform/web/FetchAssetBundle.ts must agree. Deterministic: the same
// inputs give byte-identical files. Run alone with `node scripts/assets/variants.mjs`, or as part
// of `npm run assets`.
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ASSETS_DIR = path.join(ROOT, 'public/downloaded_assets');

/**
 * Grid cell widths: (412 - 4) / 2 = 204 px at 1, 1.75, 2, 2.625 and 3; 178 px (a 360 px phone)
 * at 2 and 3; the 455 px cells of a turned phone at 1 and 2 (capped at the source's width).
 */
export const THUMBNAIL_WIDTHS = [240, 360, 420, 540, 640, 1080];
/** Card widths: 360 to 412 px phones (and the 600 px column) at 1x to 3x, capped at the source. */
export const CARD_WIDTHS = [360, 540, 750, 1080];
/** The pictures of the shipped dashboard's cards (the definition's `backgroundImage`s). */
export const CARD_PICTURES = [
  'photogallery_1641993962_83c6e97990/file_1641994703815.jpg',
  'photogallery_1729665015_bd14764285/file_1729665230879.jpg',
];

const THUMB_WEBP = { quality: 80, effort: 6 };
const CARD_WEBP = { quality: 78, effort: 6 };
const CARD_JPEG = { quality: 80, mozjpeg: true };

async function pool(tasks, size = 4) {
  const running = new Set();
  for (const task of tasks) {
    const p = task().finally(() => running.delete(p));
    running.add(p);
    if (running.size >= size) await Promise.race(running);
  }
  await Promise.all(running);
}

function thumbnailTasks(directory, file) {
  const source = path.join(directory, `${file}.jpg`);
  return THUMBNAIL_WIDTHS.map(
    (width) => () =>
      sharp(source)
        .resize(width, width, { fit: 'cover', position: 'centre' })
        .webp(THUMB_WEBP)
        .toFile(path.join(directory, 'thumbs', `${file}-${width}.webp`)),
  );
}

async function cardTasks(picture) {
  const source = path.join(ASSETS_DIR, picture);
  const { width, height } = await sharp(source).metadata();
  const side = Math.min(width, height);
  const square = {
    left: (width - side) >> 1,
    top: (height - side) >> 1,
    width: side,
    height: side,
  };
  const directory = path.join(path.dirname(source), 'cards');
  const file = path.basename(picture, '.jpg');
  await mkdir(directory, { recursive: true });
  return CARD_WIDTHS.flatMap((w) => [
    () =>
      sharp(source)
        .extract(square)
        .resize(w, w)
        .webp(CARD_WEBP)
        .toFile(path.join(directory, `${file}-${w}.webp`)),
    () =>
      sharp(source)
        .extract(square)
        .resize(w, w)
        .jpeg(CARD_JPEG)
        .toFile(path.join(directory, `${file}-${w}.jpg`)),
  ]);
}

/** Writes every variant of the galleries under `assetsDir`, replacing older ones. */
export async function writeVariants(assetsDir = ASSETS_DIR) {
  sharp.concurrency(1);
  const tasks = [];
  for (const gallery of (await readdir(assetsDir)).sort()) {
    const directory = path.join(assetsDir, gallery);
    await rm(path.join(directory, 'cards'), { recursive: true, force: true });
    await mkdir(path.join(directory, 'thumbs'), { recursive: true });
    for (const name of (await readdir(directory)).sort()) {
      if (name.endsWith('.jpg')) tasks.push(...thumbnailTasks(directory, name.slice(0, -4)));
    }
  }
  for (const picture of CARD_PICTURES) tasks.push(...(await cardTasks(picture)));
  await pool(tasks);
  return tasks.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const count = await writeVariants();
  console.log(`Wrote ${count} variants in ${((performance.now() - started) / 1000).toFixed(1)}s`);
}
