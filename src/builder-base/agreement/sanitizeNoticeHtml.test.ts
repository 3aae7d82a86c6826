/*
 * Pins down what the notice sanitiser removes, what it rewrites and what it leaves alone, and that
 * the Base64 decoder restores UTF-8 text. Removal and formatting are compared as exact strings,
 * while links are parsed into elements so that their attributes can be checked one by one.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8 } from './decodeBase64Utf8';
import { sanitizeNoticeHtml } from './sanitizeNoticeHtml';

/**
 * The host element is never attached to the document; it only serves to query the sanitised
 * result.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeNoticeHtml(html);
  return host;
}

describe('sanitizeNoticeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<p onclick="alert(1)">a</p><b onmouseover="x()">b</b>',
      '<p>a</p><b>b</b>',
    ],
    ['an image with onerror', '<img src="x" onerror="alert(1)">a', 'a'],
    [
      'an iframe, a form and a style',
      '<iframe src="https://x.test"></iframe><form><input></form><style>p{}</style>a',
      'a',
    ],
    ['a style attribute', '<p style="position:fixed">a</p>', '<p>a</p>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>a', 'a'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });

  // URL parsers ignore case in the scheme, leading spaces and embedded tabs, so the second and
  // third entries still mean `javascript:` although a plain prefix comparison would miss them.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    '/relative',
  ])('a link to %j becomes inert text', (href) => {
    const link = parse(`<a href="${href}" target="_top">Léelo</a>`).querySelector('a')!;
    expect(link.textContent).toBe('Léelo');
    // The text survives, but `target` has to go along with `href`.
    expect(link.getAttributeNames()).toEqual([]);
  });

  it.each(['https://x.test/a?b=1', 'http://x.test', 'mailto:hola@x.test'])(
    'keeps a link to %s, opening apart from the app',
    (href) => {
      // The input asks for `_self` and `opener`; both must be replaced, not kept or merged.
      const link = parse(`<a href="${href}" target="_self" rel="opener">x</a>`).querySelector('a')!;
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );

  it('keeps text formatting', () => {
    const html = '<p><strong>a</strong> <em>b</em><br><u>c</u></p><ul><li>d</li></ul>';
    expect(sanitizeNoticeHtml(html)).toBe(html);
  });
});

describe('decodeBase64Utf8', () => {
  it('decodes Base64 of UTF-8 bytes, accents and emoji included', () => {
    // The emoji takes four bytes in UTF-8, so this also covers characters beyond the range that
    // btoa accepts directly.
    const bytes = new TextEncoder().encode('Aplicación ¿gratis? 😊');
    expect(decodeBase64Utf8(btoa(String.fromCharCode(...bytes)))).toBe('Aplicación ¿gratis? 😊');
  });
});
