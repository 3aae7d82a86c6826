/*
 * Runs CropCubit against the fake platform's asset bundle and compares the states it emits, in
 * order, with the expected ones. loadImage is awaited before a rectangle is tried on, since tryOn
 * acts only in the cropping state that a finished read leaves. The cases cover the round trip,
 * calls made in the wrong state and reads that fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Photo } from '../../content-source/Photo';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { SocketError } from '../../platform/Network';
import { installFakePlatform } from '../../test/installFakePlatform';
import { recordStates } from '../../test/recordStates';
import { CropCubit } from './CropCubit';
import {
  CROP_GENERAL_MESSAGE,
  CROP_NETWORK_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  TryingOn,
} from './CropState';

const PHOTO = new Photo('photos/n3fco.jpg', 'N3FCO', '', 'N3FCO.jpg');
const BYTES = new Uint8Array([1, 2, 3]);
const RECT = { x: 10, y: 20, width: 300, height: 600 };

describe('CropCubit', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    fake.assets.assets.set(PHOTO.image, BYTES);
  });

  it('reads the photo, tries the rectangle on, goes back to the crop and leaves it', async () => {
    const cubit = new CropCubit(fake);
    const seen = recordStates(cubit);
    await cubit.loadImage(PHOTO, fake.assets);
    cubit.tryOn(RECT);
    cubit.backToCrop();
    cubit.cancelCrop();
    expect(seen).toEqual([
      new CropLoading(),
      new ImageCropping(BYTES, PHOTO),
      new TryingOn(BYTES, PHOTO, RECT),
      new ImageCropping(BYTES, PHOTO),
      new CropInitial(),
    ]);
  });

  it('takes only the first rectangle to the try-on: a second tap, or one before the crop, does nothing', async () => {
    const cubit = new CropCubit(fake);
    // Nothing is loaded yet, so the state is neither ImageCropping nor TryingOn and both calls
    // fall through.
    cubit.tryOn(RECT);
    cubit.backToCrop();
    expect(cubit.state).toEqual(new CropInitial());
    await cubit.loadImage(PHOTO, fake.assets);
    const seen = recordStates(cubit);
    cubit.tryOn(RECT);
    // The rectangle differs from the first (x 0 instead of 10), so a second tap that got through
    // would show.
    cubit.tryOn({ ...RECT, x: 0 });
    expect(seen).toEqual([new TryingOn(BYTES, PHOTO, RECT)]);
  });

  it.each([
    ['a socket failure', new SocketError('offline'), CROP_NETWORK_MESSAGE],
    ['any other failure', new Error('404'), CROP_GENERAL_MESSAGE],
  ])('ends a read that fails by %s in its message', async (_case, error, message) => {
    fake.assets.failure = () => error;
    const cubit = new CropCubit(fake);
    const seen = recordStates(cubit);
    // The await resolves even though the read fails: loadImage catches the error and emits it as a
    // state.
    await cubit.loadImage(PHOTO, fake.assets);
    expect(seen).toEqual([new CropLoading(), new CroppingError(message)]);
  });
});
