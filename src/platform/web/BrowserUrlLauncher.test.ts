import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:someone@example.com', false],
    ['/relative/path', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher({ open } as unknown as Window);
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url)).toBe(expected);
    if (expected) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
