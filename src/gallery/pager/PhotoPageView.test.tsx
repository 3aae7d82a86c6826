/*
 * Drives the pager as a user would, by taps and key presses, from the photo through the crop and
 * try-on screens to the wallpaper setter, and through the share button to the shared files. The
 * platform is a fake whose recorded calls, files and failures the tests read or set, and the crop
 * encoder is a stub that records what it was asked to render. Both are put back before each test
 * by `installPage`, which has to run before anything is rendered. The helpers build on each other:
 * `openPager` renders, `cropToTryOn` goes as far as the try-on screen, and `cropAndChoose`
 * finishes or backs out. Between steps `flush` lets pending work settle, so that the next button
 * exists when it is looked up.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppModel } from '../../builder-base/activities/AppModelContext';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import { SHARE_OFFLINE_MESSAGE, SHARE_UNREADABLE_MESSAGE } from '../share/shareReadFailureMessage';
import { SocketError } from '../../platform/Network';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { flush, renderInApp } from '../../test/renderInApp';
import {
  CropEncoderContext,
  type CropEncoder,
  type WallpaperRender,
} from '../set-wallpaper/CropEncoder';
import { croppedImagePath } from '../set-wallpaper/croppedImagePath';
import { wallpaperFileName } from '../set-wallpaper/wallpaperJobs';
import { GalleryModel } from '../GalleryModel';
import { PageController } from './PageController';
import { PhotoPageView } from './PhotoPageView';

const SCREEN = { width: 400, height: 800, topInset: 0 };
/**
 * Narrower in shape than the screen (1000/3000 is about 0.33, 400/800 is 0.5), so the width limits
 * the largest rectangle of the screen's shape: 1000 by 2000 pixels. A wider source would break the
 * test that expects the full width.
 */
const SOURCE = { width: 1000, height: 3000 };
/**
 * Tests compare this array by identity, so the stub has to hand on this very instance and not a
 * copy.
 */
const CROPPED = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

let fake: FakePlatform;
/**
 * The renders asked of the encoder, in order. An empty list proves that no wallpaper was made.
 */
let cropped: WallpaperRender[];
const cropAtOnce: CropEncoder['crop'] = async (_bytes, render) => {
  cropped.push(render);
  return CROPPED;
};
/**
 * One object for the whole file, given to the context by reference: a test changes the encoder by
 * assigning `crop`, even after the pager has been rendered, and `installPage` undoes it.
 */
const encoder: CropEncoder = { crop: cropAtOnce };

function installPage() {
  fake = installFakePlatform();
  cropped = [];
  encoder.crop = cropAtOnce;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  })) as never;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
}

beforeEach(installPage);

/**
 * Finds the gallery's model by its class and title. The `!` hides a miss from the compiler only:
 * if the title changes, callers fail on reading `contentSource` of undefined.
 */
function frases(activities: ReturnType<typeof useAppModel>['activities']): GalleryModel {
  return activities
    .map((a) => a.model)
    .find((m): m is GalleryModel => m instanceof GalleryModel && m.title === 'Selvara Frases')!;
}

/** The pager over the shipped "Selvara Frases" gallery. */
function FrasesPager({ index }: { index: number }) {
  const model = frases(useAppModel().activities);
  const { photos } = model.contentSource as PhotosListContentSource;
  return (
    <PhotoPageView
      photos={photos}
      initialIndex={index}
      pageController={new PageController(index)}
      model={model}
      shareEnabled
      setWallpaperEnabled
    />
  );
}

function openPager(index = 4) {
  const result = renderInApp(
    <CropEncoderContext.Provider value={encoder}>
      <FrasesPager index={index} />
    </CropEncoderContext.Provider>,
    { metrics: SCREEN },
  );
  const { photos } = frases(result.app.activities).contentSource as PhotosListContentSource;
  // The photo list comes from the rendered app's model, so the bytes can only be put in place
  // after the render. Every photo gets the same three bytes; a test that must tell photos apart
  // sets its own.
  for (const p of photos) fake.assets.assets.set(p.image, new Uint8Array([1, 2, 3]));
  return { ...result, photos };
}

/** Lays the crop screen's image out as a source of SOURCE size. */
function loadCropImage() {
  const img = document.querySelector<HTMLImageElement>('.crop-view img')!;
  // An image's natural size is read-only, so it is defined on the element itself, and before the
  // load event, whose handler may read it.
  Object.defineProperty(img, 'naturalWidth', { value: SOURCE.width });
  Object.defineProperty(img, 'naturalHeight', { value: SOURCE.height });
  fireEvent.load(img);
}

/** Opens the crop and takes its first rectangle to the try-on screen. */
async function cropToTryOn() {
  fireEvent.click(screen.getByText('SET AS WALLPAPER'));
  // The crop screen opens only after the photo has been read, so without this flush
  // `loadCropImage` would find no image.
  await flush();
  loadCropImage();
  fireEvent.click(screen.getByText('Crop and set as wallpaper'));
  await flush();
}

/** Crops and chooses where to apply the wallpaper, or goes back to the pager (null). */
async function cropAndChoose(location: string | null) {
  await cropToTryOn();
  // Null takes two steps back, from the try-on to the crop and from there to the pager, and the
  // encoder is never asked for a picture.
  if (location === null) {
    fireEvent.click(screen.getByRole('button', { name: 'Volver al recorte' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  } else fireEvent.click(screen.getByRole('button', { name: location }));
  await flush();
  await flush();
}

// The first pager and crop screen drawn in a file pay for the styles they insert and for code
// run for the first time, seconds on a busy machine: drawn once here, under a budget of its
// own, so that each test's time is its own.
beforeAll(async () => {
  // `beforeAll` runs ahead of `beforeEach`, so the fakes have to be installed here as well.
  installPage();
  openPager();
  await cropAndChoose(null);
  // Removes the warm-up's page, so that the first test does not find its buttons twice.
  cleanup();
}, 60_000);

describe('PhotoPageView: set as wallpaper', () => {
  it('crops to the screen shape at full resolution and applies it to the lock screen', async () => {
    const { photos } = openPager();
    expect(screen.getByRole('heading', { name: photos[4].title })).toBeInTheDocument();
    await cropAndChoose('Lock screen');

    expect(cropped).toHaveLength(1);
    const { rect, output, fit, look } = cropped[0];
    // The shape is that of the metrics given to the app, 400/800 = 0.5, while the output size
    // further down is the window's: the two come from different places.
    expect(rect.width / rect.height).toBeCloseTo(SCREEN.width / SCREEN.height, 5);
    // the rectangle in the source's own pixels (the first is the largest that fits), made into a
    // picture of the screen's pixels
    expect(rect.width).toBeCloseTo(SOURCE.width, 6);
    // (the window's device pixels: the try-on covers the window, whatever the app's column)
    expect(output).toEqual({ width: window.innerWidth, height: window.innerHeight });
    expect([fit, look]).toEqual(['fill', { dim: 0, blur: 0 }]);
    expect(fake.wallpaper.calls).toHaveLength(1);
    const call = fake.wallpaper.calls[0];
    expect(call).toEqual({
      path: expect.stringMatching(/^\/tmp\/cropped_image_\d+\.jpg$/),
      target: 'lock',
      goToHome: false,
    });
    // The temporary file is deleted under the same path that the setter was given, so nothing is
    // left behind.
    expect(fake.files.deleted).toEqual([call.path]);
    const message = await screen.findByText('😊 Wallpaper applied successfully.');
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(99, 80, 11)',
    });
  });

  it('takes the first tap on the crop button to the try-on and ignores the next ones', async () => {
    openPager();
    fireEvent.click(screen.getByText('SET AS WALLPAPER'));
    await flush();
    loadCropImage();
    const button = screen.getByText('Crop and set as wallpaper');
    fireEvent.click(button);
    // Sent to the same element with no flush in between, as a quick double tap would be.
    fireEvent.click(button);
    await flush();
    expect(screen.getByRole('button', { name: 'Both' })).toBeInTheDocument();
    expect(screen.queryByText('Crop and set as wallpaper')).toBeNull();
    // The crop button only leads on to the try-on; the encoder runs once a target has been chosen.
    expect(cropped).toEqual([]);
  });

  it('shows the progress while the wallpaper is made, over the pager', async () => {
    openPager();
    await cropToTryOn();
    // The promise below puts its own resolver here, so calling `finish` is the moment the encoder
    // completes. Until then the wallpaper stays in the making and the progress can be observed.
    let finish = (_bytes: Uint8Array) => {};
    encoder.crop = (_bytes, render) => {
      cropped.push(render);
      return new Promise((resolve) => (finish = resolve));
    };
    const preparing = () => screen.queryByRole('progressbar', { name: 'Preparing the wallpaper' });
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await flush();
    expect(preparing()).toBeInTheDocument();
    expect(screen.getByText('SET AS WALLPAPER')).toBeInTheDocument();
    await act(async () => finish(CROPPED));
    await flush();
    expect(preparing()).toBeNull();
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeInTheDocument();
  });

  it('goes back from the try-on to the crop of the same photo', async () => {
    const { photos } = openPager(4);
    await cropToTryOn();
    fireEvent.click(screen.getByRole('button', { name: 'Volver al recorte' }));
    await flush();
    expect(screen.getByText('Crop and set as wallpaper')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: photos[4].title })).toBeInTheDocument();
  });

  it('writes the same file for the same photo every time', async () => {
    openPager();
    const written: string[] = [];
    // Bound to the original, so that the wrapper records the path and the file is still written;
    // the check for removal at the end depends on that.
    const write = fake.files.writeFile.bind(fake.files);
    fake.files.writeFile = async (path, bytes) => {
      written.push(path);
      expect(bytes).toBe(CROPPED);
      return write(path, bytes);
    };
    // Both rounds choose the same target, because the file name is made from the photo and the
    // target together.
    await cropAndChoose('Home screen');
    await cropAndChoose('Home screen');
    expect(written).toHaveLength(2);
    expect(written[0]).toBe(written[1]);
    expect(fake.files.files.size).toBe(0); // and removes it once applied
    // each application shows its own snack bar
    expect(fake.wallpaper.calls.map((c) => c.target)).toEqual(['home', 'home']);
  });

  // The setter can fail by answering false or by rejecting; both have to end in the same message
  // on the red bar.
  it.each([
    ['answers false', async () => false],
    ['throws', async () => Promise.reject(new Error('no service'))],
  ])('shows the failure when the setter %s', async (_case, answer) => {
    fake.wallpaper.answer = answer;
    openPager();
    await cropAndChoose('Both');
    expect(fake.wallpaper.calls[0].target).toBe('both');
    const message = await screen.findByText('😢 Wallpaper could not be applied.');
    expect(message.closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: 'rgb(176, 0, 32)',
    });
  });

  it('makes and writes nothing when the user goes back from the try-on and closes the crop', async () => {
    openPager();
    await cropAndChoose(null);
    expect(cropped).toEqual([]);
    expect(fake.wallpaper.calls).toEqual([]);
    // The pattern is case-sensitive: it matches the result messages ("Wallpaper applied…") but not
    // the pager's own "SET AS WALLPAPER" button, which is on screen at this point.
    expect(screen.queryByText(/Wallpaper/)).toBeNull();
    expect(fake.files.files.size).toBe(0);
  });

  // The class of the error picks the message: a `SocketError` points to the connection, any other
  // error gets the general text.
  it.each([
    [
      'a socket failure',
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['a missing asset', new Error('404'), 'An error has occurred while trying to set wallpaper.'],
  ])('reports %s while reading the photo and keeps the pager', async (_case, error, text) => {
    openPager();
    // Set after the pager has been rendered and before the tap, so that it strikes the read that
    // the tap starts.
    fake.assets.failure = () => error;
    fireEvent.click(screen.getByText('SET AS WALLPAPER'));
    await flush();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeNull();
    expect(screen.getByText('SET AS WALLPAPER')).toBeInTheDocument();
  });

  it('reports bytes that do not decode as a picture before the crop screen opens', async () => {
    // Rejects as a browser does for bytes that are not a picture. The read itself succeeds here,
    // so the failure can only come from decoding.
    const decode = vi.fn(async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    vi.stubGlobal('createImageBitmap', decode);
    try {
      openPager();
      fireEvent.click(screen.getByText('SET AS WALLPAPER'));
      await flush();
      expect(
        await screen.findByText('An error has occurred while trying to set wallpaper.'),
      ).toBeInTheDocument();
      expect(decode).toHaveBeenCalled();
      expect(screen.queryByText('Crop and set as wallpaper')).toBeNull();
      expect(screen.getByText('SET AS WALLPAPER')).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation does not leave the rejecting decoder in place
      // for the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('reports the failure when there is no temporary directory to hand the file over', async () => {
    fake.files.available = false;
    openPager();
    await cropAndChoose('Lock screen');
    expect(await screen.findByText('😢 Wallpaper could not be applied.')).toBeInTheDocument();
    // Without a directory there is no path to hand over, so the setter is never called, though the
    // user sees the same message as when it fails.
    expect(fake.wallpaper.calls).toEqual([]);
  });

  it('crops the photo whose bytes were read, also after a swipe while they were read', async () => {
    const { photos } = openPager(4);
    const waiting: (() => void)[] = [];
    // Empties the list while resolving, so each parked read is let go once, however many are
    // waiting.
    const release = () => waiting.splice(0).forEach((r) => r());
    const load = fake.assets.load.bind(fake.assets);
    fake.assets.load = vi.fn(async (path: string) => {
      await new Promise<void>((r) => waiting.push(r));
      return load(path);
    });
    fireEvent.click(screen.getByText('SET AS WALLPAPER'));
    await flush();
    // The arrow key pages from photo 4 to photo 5 while the read for photo 4 is still parked.
    fireEvent.keyDown(document, { key: 'ArrowRight', keyCode: 39 });
    await flush();
    expect(screen.getByRole('heading', { name: photos[5].title })).toBeInTheDocument();
    await act(async () => release());
    await flush();
    // The crop screen belongs to the photo that was tapped, so the title goes back from photo 5 to
    // photo 4.
    expect(screen.getByRole('heading', { name: photos[4].title })).toBeInTheDocument();
    loadCropImage();
    fireEvent.click(screen.getByText('Crop and set as wallpaper'));
    await flush();
    const written: string[] = [];
    const write = fake.files.writeFile.bind(fake.files);
    fake.files.writeFile = async (path, bytes) => {
      written.push(path);
      return write(path, bytes);
    };
    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await flush();
    await flush();
    // The expected path is built from photo 4 and the chosen target; a path made from the page on
    // screen at the time of the read would name photo 5.
    expect(written).toEqual([
      croppedImagePath('/tmp', wallpaperFileName(photos[4].fileName, 'lock')),
    ]);
  });

  it('closes the crop screen on the same photo without writing anything', async () => {
    const { photos } = openPager(7);
    fireEvent.click(screen.getByText('SET AS WALLPAPER'));
    await flush();
    expect(screen.getByText('Crop and set as wallpaper')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(screen.queryByText('Crop and set as wallpaper')).toBeNull();
    expect(screen.getByRole('heading', { name: photos[7].title })).toBeVisible();
    expect(fake.files.files.size).toBe(0);
  });

  it("shows the crop screen's photo at an address that stays live until the screen closes", async () => {
    let made = 0;
    const revoked = new Set<string>();
    // Each address gets a number of its own (`blob:crop-1`, `blob:crop-2`), so that a revoked one
    // can be told from one still in use.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:crop-${++made}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.add(u));
    openPager(7);
    fireEvent.click(screen.getByText('SET AS WALLPAPER'));
    await flush();
    const src = document.querySelector('.crop-view img')!.getAttribute('src');
    expect(src).toMatch(/^blob:crop-/);
    expect(revoked).not.toContain(src);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // The addresses are distinct and `revoked` is a set, so equal counts mean that each one made
    // was released: with two made, revoking one of them twice would still give a size of 1.
    expect(revoked.size).toBe(made);
    create.mockRestore();
    revoke.mockRestore();
  });
});

describe('PhotoPageView: controls and share', () => {
  it('hides the controls with the zoom button', async () => {
    openPager();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    await flush();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('SET AS WALLPAPER')).toBeNull();
    expect(document.querySelector('.photo-page-view')).toHaveAttribute('data-controls', 'hidden');
  });

  it('shares the photo on screen under its asset name and closes the wait dialog', async () => {
    const { photos } = openPager(4);
    // Assigned only when a read begins, so it must not be called before the tap has been flushed.
    // It holds the latest read's resolver, which is enough for a single read.
    let release!: () => void;
    const load = fake.assets.load.bind(fake.assets);
    fake.assets.load = vi.fn(async (path: string) => {
      await new Promise<void>((r) => (release = r));
      return load(path);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Sharing')).toBeInTheDocument();
    fireEvent.click(dialog.parentElement!); // the barrier does not close it
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => release());
    await flush();
    // The part after the last slash: the shared file keeps the asset's own name, without its
    // folders.
    const fileName = photos[4].image.slice(photos[4].image.lastIndexOf('/') + 1);
    expect(fileName).toMatch(/^file_\d{13}\.jpg$/);
    expect(fake.shared).toEqual([[`/tmp/${fileName}`]]);
    expect(fake.files.files.get(`/tmp/${fileName}`)).toEqual(new Uint8Array([1, 2, 3]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shares the bytes it holds for the photo on screen, without reading them at the tap', async () => {
    const { photos } = openPager(4);
    // Different bytes for photo 5, put in place before the pager moves there, so that they are
    // what it reads on arrival.
    fake.assets.assets.set(photos[5].image, new Uint8Array([5, 5]));
    fireEvent.keyDown(document, { key: 'ArrowRight', keyCode: 39 });
    await flush();
    // Never settles, so a share that waited for a read would hang with its dialog open. It
    // replaces `load` only after the swipe has been flushed, when the bytes are already held.
    const load = vi.fn(async () => new Promise<Uint8Array>(() => {})); // the network is gone
    fake.assets.load = load;
    fake.files.available = false; // and so is the private file system
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    const fileName = photos[5].image.slice(photos[5].image.lastIndexOf('/') + 1);
    expect(load).not.toHaveBeenCalled();
    // A bare name and not a path under `/tmp`: with no file system, the bytes are shared without
    // being written first.
    expect(fake.shared).toEqual([[fileName]]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['without a network', new SocketError('offline'), SHARE_OFFLINE_MESSAGE],
    ['that is missing', new Error('gone'), SHARE_UNREADABLE_MESSAGE],
  ])(
    'closes the wait dialog and says why when the photo cannot be read (%s)',
    async (_case, error, message) => {
      openPager();
      fake.assets.failure = () => error;
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await flush();
      // The dialog has to close on failure too, or it would go on covering the pager and the
      // message.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(fake.shared).toEqual([]);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByText(message).closest('.MuiSnackbarContent-root')).toHaveStyle({
        backgroundColor: 'rgb(176, 0, 32)',
      });
    },
  );
});
