/*
 * Drives SetWallpaperCubit with a fake platform and a fake encoder, and checks both the states it
 * emits and what reaches the platform. Each choice goes through the encoder, then a temporary file
 * to the wallpaper setter, or to saved pictures when there is no wallpaper service. The encoder's
 * one-byte pictures carry the look they were made with, so a test can tell which picture ended up
 * at which target. Failures and overlapping choices are covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '../../content-source/Photo';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { recordStates } from '../../test/recordStates';
import type { CropEncoder, WallpaperRender } from './CropEncoder';
import { SetWallpaperCubit, type WallpaperChoice } from './SetWallpaperCubit';
import {
  SetWallpaperLoading,
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSaved,
  WallpaperSet,
  WallpaperSettingError,
} from './SetWallpaperState';
import type { WallpaperLocation } from './WallpaperLocation';
import { PLAIN_LOOK } from './wallpaperLook';

const PHOTO = new Photo('photos/n3fco.jpg', 'N3FCO', '', 'N3FCO.jpg');
const DIM = { dim: 0.5, blur: 0 };

/**
 * The home look is always plain, so `lock` alone decides whether 'both' needs one picture or two:
 * with the default the looks match, with DIM they differ.
 */
function choice(location: WallpaperLocation, lock = PLAIN_LOOK): WallpaperChoice {
  return {
    bytes: new Uint8Array([1]),
    photo: PHOTO,
    rect: { x: 0, y: 0, width: 100, height: 200 },
    fit: 'fit',
    looks: { home: PLAIN_LOOK, lock },
    location,
    output: { width: 1082, height: 2402 },
    pixelRatio: 2.625,
  };
}

/** An encoder that answers each render with a picture naming its dim. */
function encoder(): CropEncoder & { renders: WallpaperRender[] } {
  const renders: WallpaperRender[] = [];
  return {
    renders,
    crop: async (_bytes, render) => {
      renders.push(render);
      // A dim of 0.5 becomes the byte 5 and the plain look gives 0, which are the numbers the
      // expectations list.
      return new Uint8Array([render.look.dim * 10]);
    },
  };
}

describe('SetWallpaperCubit', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['Home screen', 'homeScreen', PLAIN_LOOK, [['home', 0]]],
    ['Lock screen', 'lockScreen', DIM, [['lock', 5]]],
    ['Both, alike', 'both', PLAIN_LOOK, [['both', 0]]],
    [
      'Both, apart',
      'both',
      DIM,
      [
        ['home', 0],
        ['lock', 5],
      ],
    ],
  ] as const)(
    '%s: one picture per target, each applied from a temporary file then removed',
    async (_case, location, lock, expected) => {
      const made = encoder();
      const cubit = new SetWallpaperCubit(fake, made);
      const seen = recordStates(cubit);
      const written: [string, number][] = [];
      // Taken before the method is replaced, or the wrapper below would call itself; bound so that
      // it still runs on the fake's files.
      const write = fake.files.writeFile.bind(fake.files);
      fake.files.writeFile = async (path, bytes) => {
        // The first byte is noted at write time because the file is gone again when the assertions
        // run.
        written.push([path, bytes[0]]);
        return write(path, bytes);
      };
      await cubit.setWallpaper(choice(location, lock));
      expect(seen).toEqual([new SetWallpaperLoading(), new WallpaperSet(WALLPAPER_SET_MESSAGE)]);
      expect(made.renders.every((r) => r.fit === 'fit' && r.output.width === 1082)).toBe(true);
      // Joins each setter call to its picture by path: a lock call whose file was written with
      // byte 5 reads as ['lock', 5]. The order counts too, home before lock.
      expect(
        fake.wallpaper.calls.map((c) => [c.target, written.find(([p]) => p === c.path)![1]]),
      ).toEqual(expected);
      expect(fake.files.files.size).toBe(0);
    },
  );

  it.each([
    ['answers false', () => (fake.wallpaper.answer = async () => false)],
    ['throws', () => (fake.wallpaper.answer = () => Promise.reject(new Error('gone')))],
    ['cannot be handed a file', () => (fake.files.failWrites = true)],
  ])('ends in the failure when the setter %s', async (_case, arrange) => {
    // The change is made here and not in the table, because the table is built before beforeEach
    // has assigned `fake`.
    arrange();
    const cubit = new SetWallpaperCubit(fake, encoder());
    const seen = recordStates(cubit);
    // Both screens with different looks, yet a single error state is expected, not one per target.
    await cubit.setWallpaper(choice('both', DIM));
    expect(seen).toEqual([
      new SetWallpaperLoading(),
      new WallpaperSettingError(WALLPAPER_ERROR_MESSAGE),
    ]);
  });

  it('without a wallpaper service, saves the pictures named after the photo and the target', async () => {
    fake.wallpaper.withoutService();
    const cubit = new SetWallpaperCubit(fake, encoder());
    const seen = recordStates(cubit);
    await cubit.setWallpaper(choice('both', DIM));
    const kept = fake.wallpaper.kept;
    // With two looks there are two pictures, so the target in the name keeps them apart; bytes 0
    // and 5 show that each name got its own look.
    expect(kept.map((file) => [file.name, file.bytes[0]])).toEqual([
      ['N3FCO (inicio).jpg', 0],
      ['N3FCO (bloqueo).jpg', 5],
    ]);
    expect(seen).toEqual([new SetWallpaperLoading(), new WallpaperSaved(kept)]);
    expect(fake.wallpaper.calls).toEqual([]);
    expect(fake.files.files.size).toBe(0);
  });

  it('without a wallpaper service, a save that fails (a full disk) ends in the failure', async () => {
    // The rejected save has to come out as the error state; the await below would throw if it
    // escaped the cubit.
    fake.wallpaper.withoutService(async () => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const cubit = new SetWallpaperCubit(fake, encoder());
    await cubit.setWallpaper(choice('lockScreen'));
    expect(cubit.state).toEqual(new WallpaperSettingError(WALLPAPER_ERROR_MESSAGE));
  });

  it('makes one wallpaper at a time: a choice while one is being made is dropped', async () => {
    const made = encoder();
    // Does nothing until a render enters the crop below, which swaps in the resolver that lets
    // that render go on.
    let release = () => {};
    const crop = made.crop;
    made.crop = vi.fn(async (bytes, render) => {
      await new Promise<void>((resolve) => (release = resolve));
      return crop(bytes, render);
    });
    const cubit = new SetWallpaperCubit(fake, made);
    const first = cubit.setWallpaper(choice('homeScreen'));
    // Awaited while the first choice is still held at its crop. A second render would wait for a
    // release that comes only afterwards, so this line finishes only if the choice is dropped.
    await cubit.setWallpaper(choice('lockScreen'));
    release();
    await first;
    // Only the home call remains, so the lock choice was not queued for later either.
    expect(fake.wallpaper.calls.map((c) => c.target)).toEqual(['home']);
  });
});
