// Generates the bundled photo galleries: procedural scenery wallpapers ("Selvara Imagenes"),
// phrase cards ("Selvara Frases"), their square WebP thumbnails and the TypeScript list of
// entries. Everything is drawn from code with seeded randomness, so every run is byte-identical.
// The drawing lives in scripts/assets/; this file owns the paths and the order of the steps.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  FRASES_ID,
  frasesEntries,
  IMAGENES_ID,
  imagenesEntries,
  listModule,
  renderGallery,
} from './assets/output.mjs';
import { renderScenery } from './assets/scenery.mjs';
import { registerFonts, renderCard } from './assets/typography.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS_DIR = path.join(ROOT, 'public/downloaded_assets');
const LIST_MODULE = path.join(ROOT, 'src/builder/definition/galleryPhotoLists.ts');
const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource/lato/files');

async function main() {
  const started = performance.now();
  registerFonts(FONT_DIR);
  const imagenes = imagenesEntries();
  const frases = frasesEntries();
  await renderGallery(ASSETS_DIR, IMAGENES_ID, imagenes, renderScenery);
  await renderGallery(ASSETS_DIR, FRASES_ID, frases, renderCard);
  await mkdir(path.dirname(LIST_MODULE), { recursive: true });
  await writeFile(LIST_MODULE, listModule(imagenes, frases));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Generated ${imagenes.length + frases.length} photos in ${seconds}s`);
}

await main();
await (await import('./assets/variants.mjs')).writeVariants(ASSETS_DIR);
