/*
 * Runs a table of addresses through the launcher with a stub window that has only `open` and
 * `location.assign`, so no real navigation happens. Each row names where the address ends up, and
 * `canLaunch` has to agree with what `launch` returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/a', 'new tab'],
    ['http://example.com', 'new tab'],
    ['mailto:someone@example.com?subject=Hola', 'system'],
    ['MAILTO:someone@example.com', 'system'],
    ['tel:+15550100', 'system'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['blob:https://example.com/0b3c', null],
    ['file:///etc/passwd', null],
    ['sms:+15550100', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['', null],
  ])('%s opens in: %s', async (url, where) => {
    const open = vi.fn();
    const assign = vi.fn();
    const launcher = new BrowserUrlLauncher({ open, location: { assign } } as unknown as Window);
    expect(await launcher.canLaunch(url)).toBe(where !== null);
    expect(await launcher.launch(url)).toBe(where !== null);
    // Both spies are checked on every row, so an address sent to the wrong place or to both fails.
    // `MAILTO:` counts as mail because URL parsing lowercases the scheme, yet the address is
    // handed on as written.
    if (where === 'new tab')
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    if (where === 'system') expect(assign).toHaveBeenCalledWith(url);
    else expect(assign).not.toHaveBeenCalled();
  });
});
