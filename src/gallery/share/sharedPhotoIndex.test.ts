/*
 * Fixes which photo a page position shares and how a cropped image's file is named. With 40 photos
 * the last index is 39, so position 40.4 is held there, while 3.5 rounds up to 4.
 */
import { describe, expect, it } from 'vitest';
import { croppedImagePath } from '../set-wallpaper/croppedImagePath';
import { sharedPhotoIndex } from './sharedPhotoIndex';

describe('sharedPhotoIndex', () => {
  it.each([
    [3.5, 4],
    [3.49, 3],
    [0, 0],
    [null, 0],
    [39.2, 39],
    [40.4, 39],
  ])('page position %s shares photo %i of 40', (position, index) => {
    expect(sharedPhotoIndex(position, 40)).toBe(index);
  });
});

describe('croppedImagePath', () => {
  // The two paths differ only in their last digit before the extension, so the test shows that one
  // character changes the name.
  const a = 'downloaded_assets/photogallery_1729665015_bd14764285/file_1729665264555.jpg';
  const b = 'downloaded_assets/photogallery_1729665015_bd14764285/file_1729665264556.jpg';
  it('names the file after a stable hash of the asset path', () => {
    expect(croppedImagePath('/tmp', a)).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(croppedImagePath('/tmp', a)).toBe(croppedImagePath('/tmp', a));
    expect(croppedImagePath('/tmp', a)).not.toBe(croppedImagePath('/tmp', b));
    // the same in every run: pinned
    expect(croppedImagePath('/tmp', 'a')).toBe('/tmp/cropped_image_3826002220.jpg');
  });
});
