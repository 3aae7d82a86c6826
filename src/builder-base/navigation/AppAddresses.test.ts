/*
 * Checks paths against places in both directions, the slug taken from a title, and an address bar
 * that follows a route stack. Tests that need addresses take a new set from `book()`, so
 * registrations don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAddressBar } from '../../platform/AddressBar';
import { AppAddresses, slugOfTitle } from './AppAddresses';
import { followAddresses } from './followAddresses';
import { RouteStack } from './RouteStack';

function book() {
  const addresses = new AppAddresses();
  addresses.addScreen('/home', '/');
  addresses.addGallery('/g1', 'imagenes', 3);
  addresses.addScreen('/about', '/about');
  return addresses;
}

describe('AppAddresses', () => {
  // With three photos, `/imagenes/3` gives index 2 and `/imagenes/4` falls outside. `0` and `01`
  // fail the pattern, which wants a first digit from 1 to 9; `/about/1` fits it, but `/about` has
  // no gallery entry.
  it.each([
    ['/', { routeName: '/home', photoIndex: null }],
    ['/imagenes', { routeName: '/g1', photoIndex: null }],
    ['/imagenes/', { routeName: '/g1', photoIndex: null }],
    ['/imagenes/1', { routeName: '/g1', photoIndex: 0 }],
    ['/imagenes/3', { routeName: '/g1', photoIndex: 2 }],
    ['/imagenes/4', null],
    ['/imagenes/0', null],
    ['/imagenes/01', null],
    ['/imagenes/1/2', null],
    ['/about/1', null],
    ['/frases/1', null],
    ['/no/such/page', null],
  ])('%s leads to %j', (path, place) => {
    expect(book().placeOf(path)).toEqual(place);
  });

  it('gives photo paths only inside the gallery, and lists every address', () => {
    const addresses = book();
    expect(addresses.photoPath('/g1', 0)).toBe('/imagenes/1');
    expect([addresses.photoPath('/g1', 3), addresses.photoPath('/about', 0)]).toEqual([null, null]);
    // Order counts: screens as registered, then the photos.
    expect(addresses.allPaths()).toEqual([
      '/',
      '/imagenes',
      '/about',
      '/imagenes/1',
      '/imagenes/2',
      '/imagenes/3',
    ]);
  });

  it.each([
    ['Selvara Imagenes', 'imagenes'],
    ['Selvara Frases', 'frases'],
    ['  Fotos  Árboles ', 'arboles'],
  ])('the slug of %j is %j', (title, slug) => expect(slugOfTitle(title)).toBe(slug));
});

describe('followAddresses', () => {
  it("shows the top named page's path; an unnamed page and a dialog leave the address", () => {
    const stack = new RouteStack(new Map());
    const bar = new MemoryAddressBar('/imagenes/2');
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    // `/home` is already on the stack, so following must show `/` at once, replacing the photo
    // path the bar began with.
    followAddresses(stack, book(), bar);
    void stack.push({ kind: 'page', name: '/g1', build: () => null });
    void stack.push({ kind: 'page', build: () => null }); // the pager
    // Done by hand here, since the unnamed page has no path to give.
    bar.show('/imagenes/2');
    void stack.push({ kind: 'dialog', build: () => null });
    stack.pop();
    expect(bar.path).toBe('/imagenes/2');
    stack.pop(); // the pager closes
    expect(bar.path).toBe('/imagenes');
    stack.pop();
    // The dialog's push and pop add no entry between the photo and the gallery.
    expect(bar.shown).toEqual(['/', '/imagenes', '/imagenes/2', '/imagenes', '/']);
  });
});
