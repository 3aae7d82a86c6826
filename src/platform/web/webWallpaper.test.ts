/*
 * Follows one picture through the web wallpaper setter: `setWallpaper` reads it and answers false,
 * then `saveUnapplied` hands it to the injected `save`. The order matters, as saving before any
 * picture was given must reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFileSystem } from '../fake/FakeFileSystem';
import { createWebWallpaper } from './webWallpaper';

describe('the web wallpaper setter', () => {
  it('never applies, and saves the picture it was given under the name asked for', async () => {
    const files = new FakeFileSystem();
    files.files.set('/tmp/cropped_image_7.jpg', new Uint8Array([1, 2, 3]));
    const save = vi.fn<(file: File) => void>();
    const setter = createWebWallpaper(files, save);
    await expect(setter.saveUnapplied!('N3FCO.jpg')).rejects.toThrow();

    expect(await setter.setWallpaper('/tmp/cropped_image_7.jpg', 'lock', false)).toBe(false);
    // Saving still works after the deletion because the setter holds the bytes, not the path.
    await files.deleteFile('/tmp/cropped_image_7.jpg'); // as the app does next
    await setter.saveUnapplied!('N3FCO.jpg');
    const file = save.mock.calls[0][0];
    expect([file.name, file.type]).toEqual(['N3FCO.jpg', 'image/jpeg']);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });
});
