// Reports the gzip size of the JavaScript the first screen needs, and the lazily loaded chunks.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let initialTotal = 0;
const lazy = [];
for (const file of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))) {
  const gz = gzipSync(readFileSync(join(dist, 'assets', file))).length;
  if (initial.has(`assets/${file}`)) initialTotal += gz;
  else lazy.push([file, gz]);
}
console.log(`initial JavaScript (gzip): ${kb(initialTotal)}`);
for (const [file, gz] of lazy.sort((a, b) => b[1] - a[1]))
  console.log(`  lazy chunk ${file}: ${kb(gz)}`);
