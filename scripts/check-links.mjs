// The documentation's link check: every relative link (and image) in README.md, docs/ and the
// other Markdown files of src/ points at a file that exists, and a link to a heading of a
// Markdown page (`page.md#heading`, `#heading`) at a heading that page has. Part of
// `npm run check` and `npm test`. Prints each broken link as `file:line: target (why)`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The anchor a heading gets on a rendered page: lower case, punctuation dropped, spaces to `-`. */
export function headingSlug(heading) {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[`*_]/g, '')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[^\p{L}\p{N}\s-]/gu, '')
    .replace(/\s/g, '-');
}

/** The text of a Markdown file with its fenced blocks and inline code blanked (lines kept). */
function withoutCode(text) {
  return text
    .replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, (block) => block.replace(/[^\n]/g, ' '))
    .replace(/`[^`\n]*`/g, (code) => ' '.repeat(code.length));
}

/** The anchors of a Markdown page's headings, repeated ones numbered as a rendered page does. */
export function anchorsOf(text) {
  const seen = new Map();
  const anchors = new Set();
  const blanked = withoutCode(text).split('\n');
  text.split('\n').forEach((line, index) => {
    // A heading line outside a fenced block (the blanked copy says where the blocks are).
    if (!/^#{1,6}\s/.test(blanked[index])) return;
    const slug = headingSlug(line.replace(/^#{1,6}\s+/, '').replace(/\s+#+\s*$/, ''));
    const count = seen.get(slug) ?? 0;
    seen.set(slug, count + 1);
    anchors.add(count === 0 ? slug : `${slug}-${count}`);
  });
  return anchors;
}

/** Every link and image of a Markdown text: `{ target, line }`, external addresses left out. */
export function linksOf(text) {
  const links = [];
  withoutCode(text)
    .split('\n')
    .forEach((line, index) => {
      for (const match of line.matchAll(/!?\[[^\]]*\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)) {
        const target = match[1];
        if (/^[a-z][a-z0-9+.-]*:/i.test(target)) continue;
        links.push({ target, line: index + 1 });
      }
    });
  return links;
}

/** The broken links of one Markdown file: `{ line, target, why }`. */
export function brokenLinks(file) {
  const text = readFileSync(file, 'utf8');
  const broken = [];
  for (const { target, line } of linksOf(text)) {
    const [path, fragment] = target.split('#', 2);
    const to = path === '' ? file : resolve(dirname(file), decodeURIComponent(path));
    if (!existsSync(to)) {
      broken.push({ line, target, why: 'no such file' });
      continue;
    }
    if (fragment === undefined || !to.endsWith('.md')) continue;
    if (!anchorsOf(readFileSync(to, 'utf8')).has(fragment.toLowerCase())) {
      broken.push({ line, target, why: 'no such heading' });
    }
  }
  return broken;
}

/** The Markdown files checked: README.md, everything under docs/, and the ones in src/. */
export function markdownFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.md')) found.push(path);
    }
  };
  for (const dir of ['docs', 'src']) if (existsSync(join(root, dir))) walk(join(root, dir));
  return [join(root, 'README.md'), ...found.sort()];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const files = markdownFiles(root);
  let count = 0;
  for (const file of files) {
    for (const { line, target, why } of brokenLinks(file)) {
      console.error(`${relative(root, file)}:${line}: ${target} (${why})`);
      count++;
    }
  }
  console.log(
    count === 0
      ? `links: every relative link of ${files.length} Markdown files resolves`
      : `links: ${count} broken`,
  );
  process.exit(count === 0 ? 0 : 1);
}
