// Reports the gzip size of the JavaScript the first screen needs, and the lazily loaded chunks.
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { breakdown } from './entryBreakdown.mjs';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let initialTotal = 0;
const lazy = [];
// The device preview's bridge (see src/platform/preview) must load only inside the preview.
const previewMarker = 'BridgeTimeoutError';
let previewInInitial = false;
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dist, 'assets', file));
  const gz = gzipSync(code).length;
  if (initial.has(`assets/${file}`)) {
    initialTotal += gz;
    if (code.includes(previewMarker)) previewInInitial = true;
  } else lazy.push([file, gz]);
}
console.log(`initial JavaScript (gzip): ${kb(initialTotal)}`);
// The main chunk by source (the build writes its maps for this report only).
// (The largest initial file: the page's entry is a small module that imports the app's main chunk.)
const entry = [...initial].sort(
  (a, b) => readFileSync(join(dist, b)).length - readFileSync(join(dist, a)).length,
)[0];
if (entry && existsSync(join(dist, `${entry}.map`))) {
  const parts = breakdown(join(dist, entry));
  console.log(`  main chunk ${entry} by source (share of its gzip size):`);
  for (const { part, gzip } of parts.filter((p) => p.gzip >= 512)) {
    console.log(`    ${part.padEnd(28)} ${kb(gzip)}`);
  }
  const rest = parts.filter((p) => p.gzip < 512).reduce((n, p) => n + p.gzip, 0);
  console.log(`    ${'(the rest)'.padEnd(28)} ${kb(rest)}`);
}
for (const file of readdirSync(dist, { recursive: true }).filter((f) => f.endsWith('.map'))) {
  rmSync(join(dist, file));
}
for (const [file, gz] of lazy.sort((a, b) => b[1] - a[1]))
  console.log(`  lazy chunk ${file}: ${kb(gz)}`);

const previewAssets = join(dist, 'preview', 'assets');
if (existsSync(previewAssets)) {
  const js = readdirSync(previewAssets).filter((f) => f.endsWith('.js'));
  const total = js.reduce((n, f) => n + gzipSync(readFileSync(join(previewAssets, f))).length, 0);
  console.log(`device preview page (preview/, gzip): ${kb(total)}`);
}
if (previewInInitial) {
  console.error("The device preview's code is in the app's initial JavaScript.");
  process.exit(1);
}
