/*
 * Runs the hook inside a small host component on a fake platform, from the press that opens the
 * crop to the snack bar request that ends it. The requests gather in `shown`, and an output
 * element's text tells whether the flow covers the pager. Tests that need another outcome change
 * the fake before they open the crop.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '../../content-source/Photo';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { flush, renderInApp } from '../../test/renderInApp';
import type { SnackBarRequest } from '../useSnackBars';
import { CropEncoderContext, type CropEncoder } from './CropEncoder';
import { useWallpaperFlow } from './useWallpaperFlow';

const PHOTO = new Photo('photos/n3fco.jpg', 'N3FCO', '', 'N3FCO.jpg');
/**
 * Answers without looking at its input, so the three bytes stored for the photo never have to be a
 * real picture.
 */
const encoder: CropEncoder = { crop: async () => new Uint8Array([0xff, 0xd8]) };

let fake: FakePlatform;
/**
 * Replaced before each test; the host's callback reads the variable when it is called, so requests
 * land in the current test's array.
 */
let shown: SnackBarRequest[];

function Host() {
  const flow = useWallpaperFlow((request) => shown.push(request));
  return (
    <>
      <button onClick={() => flow.setAsWallpaper(PHOTO)}>open</button>
      <output>{flow.cropping ? 'cropping' : 'pager'}</output>
      {flow.element}
    </>
  );
}

/** Opens the crop, lays its photo out, and takes the first rectangle to the try-on. */
async function toTryOn() {
  renderInApp(
    <CropEncoderContext.Provider value={encoder}>
      <Host />
    </CropEncoderContext.Provider>,
    { metrics: { width: 400, height: 800, topInset: 0 } },
  );
  fireEvent.click(screen.getByText('open'));
  await flush();
  const img = document.querySelector<HTMLImageElement>('.crop-view img')!;
  // The test DOM decodes no picture, so the size is put on the element and the load event fired by
  // hand. The size comes first, to be there when the event is handled.
  Object.defineProperty(img, 'naturalWidth', { value: 1000 });
  Object.defineProperty(img, 'naturalHeight', { value: 3000 });
  fireEvent.load(img);
  fireEvent.click(screen.getByText('Crop and set as wallpaper'));
  await flush();
}

async function choose(name: string) {
  // The choice leaves the crop at once, but the wallpaper is made and applied in promises the
  // handler does not await; they need the flushes before `shown` is read.
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  await flush();
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.assets.assets.set(PHOTO.image, new Uint8Array([1, 2, 3]));
  shown = [];
  // Filled in only where the environment has none, with stubs that do nothing.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
});

describe('useWallpaperFlow', () => {
  it('covers the pager from the crop to the choice, then reports the wallpaper applied', async () => {
    await toTryOn();
    // The try-on is open by now: `cropping` stays true for it as well as for the crop.
    expect(screen.getByText('cropping')).toBeInTheDocument();
    await choose('Lock screen');
    expect(screen.getByText('pager')).toBeInTheDocument();
    expect(shown).toEqual([{ message: '😊 Wallpaper applied successfully.', tone: 'primary' }]);
  });

  it('reports a failure to apply in the error tone, with nothing to press', async () => {
    fake.wallpaper.answer = async () => false;
    await toTryOn();
    await choose('Home screen');
    expect(shown).toEqual([{ message: '😢 Wallpaper could not be applied.', tone: 'error' }]);
  });

  it.each([
    ['cannot share files', false],
    ['can share files', true],
  ])(
    'without a wallpaper service, says what it saved; where the system %s, offers sharing',
    async (_case, sharing) => {
      const share = vi.fn(async () => {});
      fake.wallpaper.withoutService();
      // Added before the flow runs, because the hook looks up `share` on the keeper at the moment
      // the files are saved.
      if (sharing) Object.assign(fake.wallpaper.keeper!, { share });
      await toTryOn();
      await choose('Both');
      expect(shown).toHaveLength(1);
      const [saved] = shown;
      // Both looks are untouched and so equal, which makes one picture for both screens:
      // "N3FCO.jpg" loses its extension and gets the target's name and ".jpg".
      expect(saved.message).toMatch(
        /^Guardado: N3FCO \(inicio y bloqueo\)\.jpg\. Android: .+ iPhone: .+/,
      );
      expect(saved.tone).toBe('primary');
      expect(saved.action?.label).toBe(sharing ? 'Compartir' : undefined);
      saved.action?.onPress();
      expect(share).toHaveBeenCalledTimes(sharing ? 1 : 0);
      // The action hands over the same files that the keeper was given.
      if (sharing) expect(share.mock.calls[0]).toEqual([fake.wallpaper.kept]);
    },
  );

  it('reports a photo that cannot be read, and stays on the pager', async () => {
    // The read fails before any crop opens, so there is no image to lay out and `toTryOn` cannot
    // be used here.
    fake.assets.failure = () => new Error('404');
    renderInApp(
      <CropEncoderContext.Provider value={encoder}>
        <Host />
      </CropEncoderContext.Provider>,
    );
    fireEvent.click(screen.getByText('open'));
    await flush();
    expect(shown).toEqual([
      { message: 'An error has occurred while trying to set wallpaper.', tone: 'error' },
    ]);
    expect(screen.getByText('pager')).toBeInTheDocument();
  });
});
