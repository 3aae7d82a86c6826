/*
 * Tests the browser's wallpaper setter with a mocked `save` and a fake `Navigator`, so no real
 * download or share sheet is involved. Each test builds its own setter, because whether
 * `keeper.share` exists is settled once, at creation, from what `canShare` answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebWallpaper } from './webWallpaper';

const picture = { name: 'N3FCO (bloqueo).jpg', bytes: new Uint8Array([1, 2, 3]) };

function browser(canShare: boolean | 'throws', share = vi.fn(async () => {})): Navigator {
  return {
    share,
    canShare: () => {
      // The setter's probe catches this throw and treats it as a no, so creating the setter still
      // succeeds.
      if (canShare === 'throws') throw new TypeError('no files');
      return canShare;
    },
  } as unknown as Navigator;
}

describe('the web wallpaper setter', () => {
  it('never applies, and saves the picture as a JPEG download under its name', async () => {
    const save = vi.fn<(file: File) => void>();
    const setter = createWebWallpaper(save, browser(false));
    expect(await setter.setWallpaper('/tmp/x.jpg', 'lock', false)).toBe(false);
    await setter.keeper!.save(picture);
    const file = save.mock.calls[0][0];
    expect([file.name, file.type]).toEqual([picture.name, 'image/jpeg']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    [true, true],
    [false, false],
    ['throws' as const, false],
  ])('offers sharing only where the browser shares files (canShare %s)', (canShare, offered) => {
    expect(createWebWallpaper(vi.fn(), browser(canShare)).keeper!.share !== undefined).toBe(
      offered,
    );
  });

  it('a share sheet closed without choosing is no failure; a refused one is', async () => {
    const share = vi.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await createWebWallpaper(vi.fn(), browser(true, share)).keeper!.share!([picture]);
    // Overrides `share` for its next call only: the first call above rejected with `AbortError`,
    // which is swallowed, while this name has to reach the caller.
    share.mockRejectedValueOnce(Object.assign(new Error('policy'), { name: 'NotAllowedError' }));
    await expect(
      createWebWallpaper(vi.fn(), browser(true, share)).keeper!.share!([picture]),
    ).rejects.toThrow('policy');
  });
});
