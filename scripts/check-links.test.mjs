/*
 * Checks the link checker's slugs and anchors on plain strings, and its broken-link report on a
 * small page tree in a temporary folder.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { anchorsOf, brokenLinks, headingSlug } from './check-links.mjs';

describe('the link check', () => {
  it.each([
    ['Offline and security', 'offline-and-security'],
    ["What the first screen's code is made of", 'what-the-first-screens-code-is-made-of'],
    ['Random input (the monkey)', 'random-input-the-monkey'],
    ['`SystemBack`, the owner', 'systemback-the-owner'],
    ['Búsqueda: ¿qué?', 'búsqueda-qué'],
  ])('gives the heading %j the anchor %j', (heading, slug) => {
    expect(headingSlug(heading)).toBe(slug);
  });

  it('numbers repeated headings and skips lines of fenced blocks', () => {
    // The fenced `#` line looks like a heading, so it would add `not-a-heading` if code were not
    // blanked first.
    const page = '# Notes\n\n```sh\n# not a heading\n```\n\n## Notes\n';
    expect([...anchorsOf(page)]).toEqual(['notes', 'notes-1']);
  });

  it('reports a missing file or heading, and nothing for the rest', () => {
    const root = mkdtempSync(join(tmpdir(), 'links-'));
    mkdirSync(join(root, 'docs'));
    writeFileSync(join(root, 'docs', 'page.md'), '# Page\n\n## A part\n');
    // The name holds a real space while the link says `a%20b.png`, so it resolves only once
    // decoded; existence alone counts, hence the empty content.
    writeFileSync(join(root, 'docs', 'a b.png'), '');
    writeFileSync(
      join(root, 'README.md'),
      [
        '# Top',
        '[ok](docs/page.md) [part](docs/page.md#a-part) [self](#top) ![pic](docs/a%20b.png)',
        '[web](https://example.invalid/x) [mail](mailto:a@b.c) `[code](nowhere.md)`',
        '[gone](docs/gone.md) [no part](docs/page.md#b-part) [no self](#bottom)',
      ].join('\n'),
    );
    expect(brokenLinks(join(root, 'README.md'))).toEqual([
      { line: 4, target: 'docs/gone.md', why: 'no such file' },
      { line: 4, target: 'docs/page.md#b-part', why: 'no such heading' },
      { line: 4, target: '#bottom', why: 'no such heading' },
    ]);
  });
});
