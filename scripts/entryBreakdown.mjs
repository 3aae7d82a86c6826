// What the entry chunk is made of: its bytes attributed through the chunk's source map to the
// package (or the app's folder) each came from, with each part's share of the gzip size.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** node_modules/@mui/material/Button/x.js → @mui/material; src/gallery/x.ts → src/gallery. */
export function partOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 2).join('/');
  return source;
}

/** Bytes per part of one built file, from its map, with their shares of its gzip size. */
export function breakdown(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const bytes = new Map();
  decode(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? text.length;
      if (segment.length < 2) return;
      const part = partOf(map.sources[segment[1]]);
      bytes.set(part, (bytes.get(part) ?? 0) + end - segment[0]);
    });
  });
  const total = code.length;
  const gzip = gzipSync(code).length;
  return [...bytes]
    .sort((a, b) => b[1] - a[1])
    .map(([part, size]) => ({ part, bytes: size, gzip: (gzip * size) / total }));
}
