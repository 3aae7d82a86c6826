/*
 * Tests the page size calculation and the sequence of states the gallery cubit emits for first
 * loads, refreshes and network changes. Repository answers are scripted per call, and the fake
 * platform supplies the network events, the lookup results and the debug log. States are recorded
 * as short strings, so a test compares a whole sequence at once. The listener count on the fake
 * network tells whether a watch for the connection is still running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ContentSourceResponse,
  type MetaPayload,
} from '../../content-source/ContentSourceResponse';
import {
  GalleryPhotosListRepository,
  type GalleryRepository,
} from '../../content-source/GalleryRepository';
import { Photo } from '../../content-source/Photo';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import { SocketError } from '../../platform/Network';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { pageSizeFor } from './pageSizeFor';
import { recordStates } from '../../test/recordStates';

const photos = [0, 1, 2].map(
  (i) => new Photo(`downloaded_assets/p/file_${i}.jpg`, `T${i}`, '', `T${i}.jpg`),
);
const SIZE = { width: 400, height: 800 };

/** A repository whose answers are scripted one call at a time. */
class ScriptedRepository implements GalleryRepository {
  /**
   * The answers are functions, so a scripted rejection only comes into being when its call is
   * made. With the queue empty, a call gets the three photos.
   */
  readonly answers: (() => Promise<ContentSourceResponse<Photo, MetaPayload>>)[] = [];
  getFirstPage() {
    const next = this.answers.shift();
    return next ? next() : Promise.resolve(new ContentSourceResponse<Photo>(photos, null));
  }
}

/**
 * Gives the class name, the photo count and the title if the state has one, such as
 * `GalleryRefreshError(3) Network error`.
 */
function describeState(s: GalleryState): string {
  const name = s.constructor.name;
  const title = 'title' in s ? ` ${String(s.title)}` : '';
  return `${name}(${s.photos.length})${title}`;
}

const record = (cubit: GalleryCubit) => recordStates(cubit, describeState);

/**
 * A zero timeout fires after the promise callbacks already queued, so a lookup started by an
 * emitted change has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('pageSizeFor', () => {
  // The expected numbers fit square cells with one row more than fits in full: 400 / 2 columns
  // makes cells of 200, 800 / 200 is 4 rows, and 5 rows of 2 give 10. For 412 x 915 the 4.44 rows
  // count as 4, which gives 10 again.
  it.each([
    [400, 800, 2, 10],
    [412, 915, 2, 10],
    [1080, 2340, 2, 10],
    [800, 400, 2, 4],
    [300, 900, 3, 30],
  ])('%i x %i with %i columns gives %i', (w, h, c, expected) => {
    expect(pageSizeFor(w, h, c)).toBe(expected);
  });

  it('fails for a zero width', () => {
    expect(() => pageSizeFor(0, 800, 2)).toThrow();
  });
});

describe('GalleryCubit', () => {
  it('loads the first page of a fixed list and sizes the page to the screen', async () => {
    const cubit = new GalleryCubit(
      new GalleryPhotosListRepository(new PhotosListContentSource(photos)),
      2,
      'probe.example',
      fake,
    );
    const seen = record(cubit);
    await cubit.loadFirstPage(SIZE);
    expect(seen).toEqual(['GalleryFirstPageLoading(0)', 'GalleryFirstPageLoaded(3)']);
    expect(cubit.pageSize).toBe(10);
    // a new screen size runs the load again, through the loading state
    await cubit.loadFirstPage({ width: 800, height: 400 });
    // The first two entries belong to the first load. The reload passes through a loading state
    // with no photos, unlike a refresh, which keeps them.
    expect(seen.slice(2)).toEqual(['GalleryFirstPageLoading(0)', 'GalleryFirstPageLoaded(3)']);
    expect(cubit.pageSize).toBe(4);
  });

  // An empty page counts as a failure too, and a time-out gets the same title as a socket failure.
  it.each([
    ['an empty page', async () => new ContentSourceResponse<Photo>([], null), 'No pictures found'],
    ['a socket failure', async () => Promise.reject(new SocketError('down')), 'Network error'],
    [
      'a time-out',
      async () => Promise.reject(new DOMException('slow', 'TimeoutError')),
      'Network error',
    ],
    ['any other failure', async () => Promise.reject(new Error('bad')), 'Error'],
  ])('turns %s of the first page into a failure state', async (_case, answer, title) => {
    const repository = new ScriptedRepository();
    repository.answers.push(answer);
    const cubit = new GalleryCubit(repository, 2, 'probe.example', fake);
    const seen = record(cubit);
    await cubit.loadFirstPage(SIZE);
    expect(seen).toEqual(['GalleryFirstPageLoading(0)', `GalleryFirstPageFailure(0) ${title}`]);
    // Even a socket failure starts no watch here; only a failed refresh does so in these tests.
    expect(fake.network.listenerCount).toBe(0);
  });

  it('fails a zero-width load with the general texts', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository(), 2, 'probe.example', fake);
    await cubit.loadFirstPage({ width: 0, height: 800 });
    expect(describeState(cubit.state)).toBe('GalleryFirstPageFailure(0) Error');
    // The load resolves instead of rejecting: the error ends up in the state and once in the debug
    // log.
    expect(fake.debugPrinted).toHaveLength(1);
  });

  it('keeps the photos through refreshes, and an empty refresh replaces the grid', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, 2, 'probe.example', fake);
    await cubit.loadFirstPage(SIZE);
    // Recording starts after the first load, so the list holds refresh states only.
    const seen = record(cubit);
    repository.answers.push(
      async () => Promise.reject(new Error('bad')),
      async () => new ContentSourceResponse<Photo>(photos, null),
      async () => new ContentSourceResponse<Photo>([], null),
    );
    await cubit.refreshPage();
    await cubit.refreshPage();
    await cubit.refreshPage();
    // The failed refresh still carries 3 photos, a successful one ends in the same state as a
    // first load, and the empty one drops the count to 0.
    expect(seen).toEqual([
      'GalleryRefreshLoading(3)',
      'GalleryRefreshError(3) Error',
      'GalleryRefreshLoading(3)',
      'GalleryFirstPageLoaded(3)',
      'GalleryRefreshLoading(3)',
      'GalleryFirstPageFailure(0) No pictures found',
    ]);
    // The failed refresh was not a socket failure, so it left no network listener behind.
    expect(fake.network.listenerCount).toBe(0);
  });

  it('watches the network after a socket failure of a refresh and announces it once', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, 2, 'probe.example', fake);
    await cubit.loadFirstPage(SIZE);
    const seen = record(cubit);
    repository.answers.push(async () => Promise.reject(new SocketError('down')));
    await cubit.refreshPage();
    expect(seen).toEqual(['GalleryRefreshLoading(3)', 'GalleryRefreshError(3) Network error']);

    // wired and no-network changes are ignored; a lookup without a connection waits on
    fake.network.emit('ethernet');
    fake.network.emit('none');
    await settle();
    // Neither change so far has led to a lookup; only the mobile and wifi changes below do.
    expect(fake.network.lookups).toEqual([]);
    fake.network.lookupResult = async () => Promise.reject(new SocketError('no route'));
    fake.network.emit('mobile');
    await settle();
    fake.network.lookupResult = async () => [];
    fake.network.emit('wifi');
    await settle();
    fake.network.lookupResult = async () => [{ rawAddress: '' }];
    fake.network.emit('wifi');
    await settle();
    // The rejected lookup, the empty list and the third answer each leave the watch running
    // without a new state, so the next change looks the host up again.
    expect(seen).toHaveLength(2);
    expect(fake.network.lookups).toEqual(['probe.example', 'probe.example', 'probe.example']);

    fake.network.lookupResult = async () => [{ rawAddress: '93.184.216.34' }];
    fake.network.emit('wifi');
    await settle();
    // By now the connection has been announced and the listener removed, so this change must not
    // add a second announcement.
    fake.network.emit('mobile');
    await settle();
    expect(seen.slice(2)).toEqual(['GalleryConnectionRestored(3)']);
    expect(fake.network.listenerCount).toBe(0);
  });

  it('starts one watch at a time and ends it on close', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository, 2, 'probe.example', fake);
    // Two socket failures in a row, with no first page loaded before them: the second must find
    // the running watch and not add another listener.
    repository.answers.push(
      async () => Promise.reject(new SocketError('down')),
      async () => Promise.reject(new SocketError('down')),
    );
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(fake.network.listenerCount).toBe(1);
    // No connection came back, so closing is what has to remove the listener here.
    cubit.close();
    expect(fake.network.listenerCount).toBe(0);
  });

  it('leaves the state alone on nextPage for a source without further pages', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository(), 2, 'probe.example', fake);
    await cubit.loadFirstPage(SIZE);
    const before = cubit.state;
    await cubit.nextPage();
    // Compares identity, so even an equal but newly built state would fail.
    expect(cubit.state).toBe(before);
  });
});
