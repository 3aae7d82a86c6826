/*
 * Runs the favourites cubit against a fake store, with a fresh pair in each test. The cases cover
 * toggling and its answers, a change made outside the cubit, and a store that cannot be read. They
 * check the resulting state or the stored list as well as the answers.
 */
import { describe, expect, it } from 'vitest';
import { FakeFavourites } from '../../platform/fake/FakeFavourites';
import { FavouritesCubit } from './FavouritesCubit';

const photo = (image: string) => ({ image, title: image, description: '', fileName: image });
const fromGallery = (index: number) => ({ gallery: '/photogallery_a', index });
/**
 * A zero timeout fires after the promise callbacks already queued, so the cubit can react first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavouritesCubit', () => {
  it('marks and unmarks; a photo marked again on the favourites screen keeps its gallery', async () => {
    const store = new FakeFavourites();
    const cubit = new FavouritesCubit(store);
    expect(await cubit.toggle(photo('a'), fromGallery(3))).toBe('added');
    expect(cubit.state.has('a')).toBe(true);
    expect(await cubit.toggle(photo('a'), { gallery: '/favoritos', index: 0 })).toBe('removed');
    // Checking loaded as well keeps a state that was never filled from passing as "removed".
    expect(cubit.state.loaded && !cubit.state.has('a')).toBe(true);
    expect(await cubit.toggle(photo('a'), { gallery: '/favoritos', index: 0 })).toBe('added');
    // The last toggle passed the favourites screen and index 0, yet the stored entry must keep
    // gallery a and index 3.
    expect(store.list[0]).toMatchObject({ gallery: '/photogallery_a', index: 3 });
  });

  it('says when the storage is full, and keeps what it showed', async () => {
    const store = new FakeFavourites();
    const cubit = new FavouritesCubit(store);
    await cubit.toggle(photo('a'), fromGallery(0));
    // Set only after 'a' is stored, so the refused 'b' has an earlier list to leave intact.
    store.full = true;
    expect(await cubit.toggle(photo('b'), fromGallery(1))).toBe('full');
    expect(cubit.state.favourites.map((f) => f.image)).toEqual(['a']);
  });

  it("follows another tab's change, and stops when closed", async () => {
    const store = new FakeFavourites();
    const cubit = new FavouritesCubit(store);
    await cubit.load();
    const elsewhere = { ...photo('b'), ...fromGallery(1) };
    store.changeElsewhere([elsewhere]);
    await settle();
    expect(cubit.state.has('b')).toBe(true);
    cubit.close();
    // A cubit still listening would take over this empty list and lose 'b'.
    store.changeElsewhere([]);
    await settle();
    expect(cubit.state.has('b')).toBe(true);
  });

  it('an unreadable store shows no favourites, as kept for the session only', async () => {
    const store = new FakeFavourites();
    store.read = () => Promise.reject(new DOMException('refused', 'SecurityError'));
    const cubit = new FavouritesCubit(store);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loaded: true, kept: 'session', favourites: [] });
  });
});
