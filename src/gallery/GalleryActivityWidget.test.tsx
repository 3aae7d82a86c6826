/*
 * Runs the gallery screen over photo sources chosen by each test: a full list, an empty one, and
 * one that fails on its second read. The shipped gallery record is reused with just its source
 * replaced, so the other settings are the real ones. Tests call flush after each step that starts
 * a load, letting pending promises settle before they look at the page. Network changes are sent
 * through the fake platform, which is new for each test.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RateApp } from '../builder-base/services/RateApp';
import { useAppModel } from '../builder-base/activities/AppModelContext';
import { Photo } from '../content-source/Photo';
import { PhotosListContentSource } from '../content-source/PhotosListContentSource';
import type { ContentSource } from '../content-source/ContentSource';
import { SocketError } from '../platform/Network';
import type { FakePlatform } from '../platform/fake/createFakePlatform';
import { installFakePlatform } from '../test/installFakePlatform';
import { flush, renderInApp } from '../test/renderInApp';
import GalleryActivityWidget from './GalleryActivityWidget';
import { GalleryModel } from './GalleryModel';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
});

/** The gallery screen of the shipped record, over another photo source. */
function GalleryOver({ source }: { source: ContentSource<Photo> }) {
  const app = useAppModel();
  // The state initialiser builds the model once, so a render of this component does not hand the
  // widget a new record and source.
  const [model] = useState(() => {
    const shipped = app.activities.map((a) => a.model).find((m) => m instanceof GalleryModel)!;
    // The source comes after the spread, so it replaces the shipped one.
    return new GalleryModel({ ...shipped, contentSource: source });
  });
  return <GalleryActivityWidget model={model} dnsProbeHost="probe.example" />;
}

function renderGallery(source: ContentSource<Photo>) {
  const result = renderInApp(<GalleryOver source={source} />);
  // The app record is known once rendering has returned it, so RateApp is initialised here and not
  // in beforeEach.
  RateApp.instance.init(result.app);
  return result;
}

/**
 * Titles and paths carry the index, so the 38 photos, P0 to P37, are all distinct.
 */
const photos = Array.from(
  { length: 38 },
  (_, i) =>
    new Photo(
      `downloaded_assets/photogallery_x/file_${1000000000000 + i}.jpg`,
      `P${i}`,
      '',
      `P${i}.jpg`,
    ),
);

describe('GalleryActivityWidget', () => {
  it('shows the photos as a two-column grid of tagged thumbnails', async () => {
    renderGallery(new PhotosListContentSource(photos));
    await flush();
    const grid = screen.getByRole('grid');
    // 38 photos in two columns make 19 rows.
    expect(grid).toHaveAttribute('data-rows', '19');
    expect(grid).toHaveAttribute('aria-colcount', '2');
    // The tags of the first row are the photos' positions, counted from 0.
    const first = within(grid).getAllByRole('row')[0];
    expect(
      [...first.querySelectorAll('[data-transition-tag]')].map((e) =>
        e.getAttribute('data-transition-tag'),
      ),
    ).toEqual(['0', '1']);
  });

  it('shows the failure dialog for an empty gallery, and again after "Try again"', async () => {
    renderGallery(new PhotosListContentSource([]));
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    // The retry reads the same empty source, so the dialog must come back instead of leaving a
    // blank page.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
    expect(screen.queryByRole('grid')).toBeNull();
  });

  it('pulls to refresh with a mouse, and announces the network coming back after a failed one', async () => {
    let calls = 0;
    const source: ContentSource<Photo> = {
      getFirstPage: async () => {
        // Counted before the throw, so the failed read is included: the first read succeeds, the
        // second fails and the third succeeds.
        calls++;
        if (calls === 2) throw new SocketError('offline');
        return new PhotosListContentSource(photos).getFirstPage();
      },
      itemCountLabel: () => String(photos.length),
    };
    renderGallery(source);
    await flush();
    const scroller = document.querySelector<HTMLElement>('.gallery-grid')!;
    // The pull starts with the list at its top, where dragging down has nothing to scroll.
    scroller.scrollTop = 0;
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 });
    // Moves are sent to the window, as a drag may leave the list. This one is 80 pixels down from
    // 100 and still counts as pulling.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 180 });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toHaveAttribute(
      'data-phase',
      'pull',
    );
    // At 200 pixels down, the release starts the refresh, which is the second read.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    await flush();
    expect(calls).toBe(2);
    // the refresh failed for want of a network: the grid stays, and the watch starts
    expect(screen.getByRole('grid')).toHaveAttribute('data-rows', '19');
    // The event comes from outside React, so act is needed to apply the updates it causes.
    await act(async () => fake.network.emit('wifi'));
    await flush();
    expect(screen.getByText('Network connection restored')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await flush();
    // The third read comes from the REFRESH button.
    expect(calls).toBe(3);
  });
});
