/*
 * Covers both ways `IconGlyphView` draws a glyph: as an inline SVG when the code point has an
 * outline, and as a character of the icon font when it has none.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { solidIcon } from '../models/IconGlyph';
import { IconGlyphView } from './IconGlyphView';

describe('an icon glyph', () => {
  it.each([
    ['images', 0xf302, 576],
    ['th', 0xf00a, 512],
    ['info', 0xf129, 192],
    ['arrows-alt-v', 0xf338, 256],
  ])('%s is drawn from its outline, as wide as the font draws it, with no text', (_, code, w) => {
    const { container } = render(<IconGlyphView glyph={solidIcon(code)} size={32} />);
    const svg = container.querySelector('svg')!;
    // Widths scale from an em of 512: 576 gives 36, wider than the 32 box, and 192 gives 12.
    expect(svg.getAttribute('width')).toBe(String((w / 512) * 32));
    expect(svg.getAttribute('height')).toBe('32');
    // Only shows that a real outline is there, without pinning its path.
    expect(svg.querySelector('path')!.getAttribute('d')!.length).toBeGreaterThan(50);
    expect(container.textContent).toBe('');
  });

  it('any other code point is drawn by the icon font', () => {
    const { container } = render(<IconGlyphView glyph={solidIcon(0xf015)} size={32} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.textContent).toBe(String.fromCodePoint(0xf015));
  });
});
