/*
 * Sets up one scene per row, sends a single system back through the platform, and checks who took
 * it. Three things are compared: whether the app took the back, which routes remain, and which
 * named things are still open. Together they show the order in which platform layers, handlers of
 * the top screen and the route stack are asked.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform/current';
import { openLayer } from '../../platform/web/ads/dom';
import { installFakePlatform } from '../../test/installFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import type { RouteStack } from './RouteStack';
import { useBackHandler } from './useBackHandler';

/** What the scene has open, closed by the back that reaches it. */
type Scene = Set<string>;

/** Something a screen has open (a drawer, a search bar): it closes on the back. */
function Open({ name, scene, takes = true }: { name: string; scene: Scene; takes?: boolean }) {
  // Always active, so whether this handler is asked depends only on its route being on top.
  useBackHandler(true, () => {
    // Answering false passes the back on to the route stack and leaves the name in the scene.
    if (!takes) return false;
    scene.delete(name);
    return true;
  });
  return null;
}

const page = (name: string, build: () => ReactNode = () => null) => ({
  kind: 'page' as const,
  name,
  build,
});

const layers: (() => void)[] = [];

/** A full-screen layer of the platform; without `dismissible` it answers only its buttons. */
function layer(scene: Scene, name: string, dismissible: boolean) {
  scene.add(name);
  // The callback refers to `remove` before it is assigned, which works because it runs only when a
  // back arrives later.
  const remove = openLayer(
    document.createElement('div'),
    name,
    platform().back,
    dismissible
      ? () => {
          remove();
          scene.delete(name);
        }
      : undefined,
  );
  layers.push(remove);
}

interface Row {
  readonly scene: string;
  /** The first page's content. */
  readonly first?: (scene: Scene) => ReactNode;
  readonly arrange: (stack: RouteStack, scene: Scene) => void;
  /** Whether the app takes the back (false: it is left). */
  readonly taken: boolean;
  readonly routes: readonly string[];
  /**
   * Names still in the scene after the back, in the order they were added.
   */
  readonly open: readonly string[];
}

const ROWS: readonly Row[] = [
  {
    scene: 'an ad shown over a gallery',
    // The layer is asked before the stack, so the back closes the ad and the gallery under it
    // stays.
    arrange: (stack, scene) => {
      void stack.push(page('/gallery'));
      layer(scene, 'ad', true);
    },
    taken: true,
    routes: ['/test', '/gallery'],
    open: [],
  },
  {
    scene: 'the consent form over the launch notice (shown before the app)',
    // The form has no dismiss callback: it takes the back without closing, and the notice is
    // untouched although it was pushed later.
    arrange: (stack, scene) => {
      layer(scene, 'consent', false);
      void stack.push({ kind: 'dialog', name: 'notice', build: () => null });
    },
    taken: true,
    routes: ['/test', 'notice'],
    open: ['consent'],
  },
  {
    scene: 'a dialog that refuses the back',
    arrange: (stack) =>
      void stack.push({ kind: 'dialog', name: 'wait', backDismissible: false, build: () => null }),
    taken: true,
    routes: ['/test', 'wait'],
    open: [],
  },
  {
    scene: 'a dialog over an open drawer',
    // The dialog covers the page, so the drawer's handler is not registered; the back pops the
    // dialog and the drawer stays open.
    arrange: (stack, scene) => {
      scene.add('drawer');
      void stack.push(page('/home', () => <Open name="drawer" scene={scene} />));
      void stack.push({ kind: 'dialog', name: 'rate', build: () => null });
    },
    taken: true,
    routes: ['/test', '/home'],
    open: ['drawer'],
  },
  {
    scene: 'the drawer open on the first screen',
    first: (scene) => {
      scene.add('drawer');
      return <Open name="drawer" scene={scene} />;
    },
    arrange: () => {},
    taken: true,
    routes: ['/test'],
    open: [],
  },
  {
    scene: 'a search bar left open on a covered screen',
    arrange: (stack, scene) => {
      scene.add('search');
      void stack.push(page('/gallery', () => <Open name="search" scene={scene} />));
      void stack.push(page('/about'));
    },
    taken: true,
    routes: ['/test', '/gallery'],
    open: ['search'],
  },
  {
    scene: "the pager's flight home",
    // The handler takes the back itself, so the flight is gone from the scene while the pager's
    // route is still on the stack.
    arrange: (stack, scene) => {
      scene.add('flight');
      void stack.push(page('/gallery'));
      void stack.push(page('pager', () => <Open name="flight" scene={scene} />));
    },
    taken: true,
    routes: ['/test', '/gallery', 'pager'],
    open: [],
  },
  {
    scene: 'the crop screen (no flight: the whole pager closes)',
    // Here the handler is asked and declines, so the stack pops the pager. "crop" stays in the
    // scene because nothing deleted it.
    arrange: (stack, scene) => {
      scene.add('crop');
      void stack.push(page('/gallery'));
      void stack.push(page('pager', () => <Open name="crop" scene={scene} takes={false} />));
    },
    taken: true,
    routes: ['/test', '/gallery'],
    open: ['crop'],
  },
  {
    scene: 'a stack of pages',
    arrange: (stack) => {
      void stack.push(page('/gallery'));
      void stack.push(page('/about'));
    },
    taken: true,
    routes: ['/test', '/gallery'],
    open: [],
  },
  {
    scene: 'the first page',
    arrange: () => {},
    taken: false,
    routes: ['/test'],
    open: [],
  },
];

describe('the system back', () => {
  beforeEach(() => void installFakePlatform());
  afterEach(() => {
    // Emptying the array with splice keeps one test's layers from reaching the next. A layer
    // already closed by the back has its remover called a second time here.
    for (const remove of layers.splice(0)) remove();
  });

  it.each(ROWS)('$scene', ({ first, arrange, taken, routes, open }) => {
    const scene: Scene = new Set();
    const { stack } = renderInApp(first?.(scene) ?? null);
    act(() => arrange(stack, scene));
    // Read before the dispatch, which changes the state: the platform must foretell the same
    // answer that the back then gives.
    expect(platform().back.canTake).toBe(taken);
    let answer = false;
    act(() => void (answer = platform().back.dispatch()));
    expect(answer).toBe(taken);
    expect(stack.routes.map((r) => r.name)).toEqual(routes);
    expect([...scene]).toEqual(open);
  });
});
