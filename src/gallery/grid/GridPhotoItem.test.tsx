/*
 * Plays pointer events on the second of three photos in a rendered gallery to check what a long
 * press does. Each case presses, moves by its own distance, waits past the press time and lifts,
 * then compares the favourites held by the fake platform with the expected image paths. The wait
 * has to come between the move and the lift, since the press is decided while the finger is down.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAppModel } from '../../builder-base/activities/AppModelContext';
import { RateApp } from '../../builder-base/services/RateApp';
import { Photo } from '../../content-source/Photo';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { flush, renderInApp } from '../../test/renderInApp';
import GalleryActivityWidget from '../GalleryActivityWidget';
import { GalleryModel } from '../GalleryModel';
import { LONG_PRESS_MS } from './useLongPress';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The grid constructs a ResizeObserver in a layout effect, so rendering would throw where the
  // DOM has none; an existing one is kept.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
});

const photos = [0, 1, 2].map(
  (i) => new Photo(`downloaded_assets/photogallery_x/file_${i}.jpg`, `P${i}`, '', `P${i}.jpg`),
);

function Gallery() {
  const app = useAppModel();
  // The initializer runs once, so re-renders keep the same model. contentSource comes after the
  // spread so that it replaces the shipped one.
  const [model] = useState(() => {
    const shipped = app.activities.map((a) => a.model).find((m) => m instanceof GalleryModel)!;
    return new GalleryModel({ ...shipped, contentSource: new PhotosListContentSource(photos) });
  });
  return <GalleryActivityWidget model={model} dnsProbeHost="probe.example" />;
}

/**
 * Waits in real time inside act, so state updates from the press timer are applied before the test
 * goes on.
 */
const rest = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a long press on a grid cell', () => {
  it.each([
    [
      'rests on the cell marks its photo, and opens no pager',
      { moveBy: 0, marked: ['downloaded_assets/photogallery_x/file_1.jpg'] },
    ],
    ['moves away (a scroll) marks nothing', { moveBy: 30, marked: [] }],
  ])('a finger that %s', async (_, { moveBy, marked }) => {
    const { stack, app } = renderInApp(<Gallery />);
    RateApp.instance.init(app);
    await flush();
    const cell = screen.getByRole('button', { name: 'P1' });
    fireEvent.pointerDown(cell, {
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      clientX: 50,
      clientY: 50,
    });
    // With moveBy 30 the pointer goes from y 50 to 80; with 0 it stays put.
    fireEvent.pointerMove(cell, {
      pointerType: 'touch',
      isPrimary: true,
      clientX: 50,
      clientY: 50 + moveBy,
    });
    await rest(LONG_PRESS_MS + 50);
    fireEvent.pointerUp(cell, { pointerType: 'touch', isPrimary: true });
    if (moveBy === 0) {
      // The lift's click is the press's own: it opens no pager.
      fireEvent.click(cell);
      await flush();
      // A tap would have pushed the pager as a second route.
      expect(stack.routes).toHaveLength(1);
      // The notice follows the resolved toggle, so once it shows, the favourites below can be
      // read.
      expect(await screen.findByText('Añadido a favoritos')).toBeInTheDocument();
    }
    expect(fake.favourites.list.map((f) => f.image)).toEqual(marked);
    if (moveBy === 0) expect(fake.favourites.list[0]).toMatchObject({ index: 1 });
  });
});
