import { startTransition, useEffect, useState } from 'react';
import { platform } from '../../platform/current';
import { useLatest } from './useLatest';

/**
 * Code that the first screen does not need, fetched as its own chunk on first need (or when the
 * page is idle). Unlike React's `lazy`, it never suspends: a caller asks whether the module is
 * there and draws something else (or nothing) until it is, so swapping it in never blanks what
 * is on screen. A failed fetch is not kept: the next `load` tries again.
 */
export interface LazyPart<M> {
  /** The module, once it has arrived. */
  readonly loaded: M | null;
  /**
   * Starts fetching it (once); resolves with it. A fetch for a need (the default) holds back
   * what is fetched when idle until it has settled.
   */
  load(options?: { idle?: boolean }): Promise<M>;
}

/** Fetches asked for by a need (not by idleness) that have not settled yet. */
let neededInFlight = 0;
let whenNoneNeeded: (() => void)[] = [];

function needSettled(): Promise<void> {
  return neededInFlight === 0 ? Promise.resolve() : new Promise((r) => whenNoneNeeded.push(r));
}

function tracked<M>(fetching: Promise<M>): Promise<M> {
  neededInFlight++;
  const settle = () => {
    if (--neededInFlight > 0) return;
    const run = whenNoneNeeded;
    whenNoneNeeded = [];
    for (const f of run) f();
  };
  fetching.then(settle, settle);
  return fetching;
}

export function lazyPart<M>(fetch: () => Promise<M>): LazyPart<M> {
  let pending: Promise<M> | null = null;
  const part = {
    loaded: null as M | null,
    load({ idle = false }: { idle?: boolean } = {}): Promise<M> {
      if (!pending) {
        const fetching = fetch();
        pending = (idle ? fetching : tracked(fetching)).then(
          (module) => {
            part.loaded = module;
            return module;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
  return part;
}

type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs `run` once the page has nothing more urgent to do: no fetch for a need is in flight (the
 * launch notice's code, a dialog's), the next frame is drawn and the browser is idle (at the
 * latest `timeout` ms later).
 */
export function whenIdle(run: () => void, timeout = 4000): void {
  const host = globalThis as IdleHost;
  void needSettled().then(() => {
    const idle = () => {
      // A need that came up meanwhile goes first.
      const go = () => (neededInFlight > 0 ? whenIdle(run, timeout) : run());
      if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(go, { timeout });
      else setTimeout(go, 200);
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle));
    else idle();
  });
}

/**
 * The module of `part` for a component: null until it has arrived. With `wanted` false it is
 * not fetched (but still returned once something else has fetched it and this renders again).
 * A failed fetch is printed and handed to `onFailure`; it is tried again when `wanted` turns
 * true again.
 */
export function useLazyPart<M>(
  part: LazyPart<M>,
  wanted = true,
  onFailure?: (error: unknown) => void,
): M | null {
  const [module, setModule] = useState(part.loaded);
  const failed = useLatest(onFailure);
  const current = module ?? part.loaded;
  useEffect(() => {
    if (current || !wanted) return;
    let live = true;
    part.load().then(
      (m) => {
        if (live) setModule(() => m);
      },
      (error: unknown) => {
        if (!live) return;
        platform().logger.print(`A part of the app could not be loaded: ${String(error)}`);
        failed.current?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [part, wanted, current, failed]);
  return current;
}

let pressed = 0;
let waiting: (() => void)[] = [];
let tracking = false;

function trackPresses(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('pointerdown', () => pressed++, true);
  const release = () => {
    pressed = Math.max(0, pressed - 1);
    if (pressed > 0) return;
    // After the click that the release makes.
    setTimeout(() => {
      if (pressed > 0) return;
      const run = waiting;
      waiting = [];
      for (const f of run) f();
    }, 300);
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

/** Runs `run` now, or once no finger or button is pressed (so no press in progress is cut). */
function betweenPresses(run: () => void): void {
  if (pressed === 0) run();
  else waiting.push(run);
}

/**
 * The module of `part` fetched when the page is idle, for code that improves what is already
 * shown (a tooltip around a button): null until then. It is swapped in only between presses,
 * as swapping re-creates the element under a finger. A failed fetch leaves it out.
 */
export function useIdlePart<M>(part: LazyPart<M>): M | null {
  const [module, setModule] = useState(part.loaded);
  const current = module ?? part.loaded;
  useEffect(() => {
    if (current) return;
    trackPresses();
    let live = true;
    whenIdle(() => {
      if (!live) return;
      part.load({ idle: true }).then(
        // Drawn as a transition: what it improves is on screen already, so it yields to frames.
        (m) => betweenPresses(() => live && startTransition(() => setModule(() => m))),
        (error: unknown) =>
          platform().logger.print(`A part of the app could not be loaded: ${String(error)}`),
      );
    });
    return () => {
      live = false;
    };
  }, [part, current]);
  return current;
}
