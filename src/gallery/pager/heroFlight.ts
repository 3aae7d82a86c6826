import { flushSync } from 'react-dom';

/** The view-transition name of the photo flying between the grid and the pager. */
const HERO_NAME = 'photo-hero';

interface ViewTransitionLike {
  readonly finished: Promise<void>;
  readonly ready: Promise<void>;
  readonly updateCallbackDone: Promise<void>;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void | Promise<void>) => ViewTransitionLike;
};

/** Shared-element flights need the View Transitions API (and are skipped for reduced motion). */
export function canFly(doc: Document = document): boolean {
  const vt = doc as ViewTransitionDocument;
  return (
    typeof vt.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** Which way a flight goes: into the pager (it fades in over the grid) or back out of it. */
export type FlightDirection = 'in' | 'out';

/**
 * Flies `from` to whatever `findTarget` answers once `update` has been rendered: one photo
 * flies, the rest of the screen fades. Without the API, or without a starting element, it only
 * runs `update`. Resolves when the flight is over; a skipped or interrupted transition is a
 * normal end. A failure of `update` itself rejects the flight.
 */
export async function fly(
  from: HTMLElement | null,
  update: () => void,
  findTarget: () => HTMLElement | null,
  direction: FlightDirection = 'in',
): Promise<void> {
  if (!from || !canFly()) {
    update();
    return;
  }
  const root = document.documentElement;
  const landed: { target: HTMLElement | null } = { target: null };
  let failure: { readonly error: unknown } | null = null;
  from.style.viewTransitionName = HERO_NAME;
  root.dataset.flight = direction;
  const transition = document.startViewTransition(() => {
    from.style.viewTransitionName = '';
    try {
      flushSync(update);
    } catch (error) {
      failure = { error };
      throw error;
    }
    landed.target = findTarget();
    if (landed.target) landed.target.style.viewTransitionName = HERO_NAME;
  });
  // A transition that is skipped (another one started, the page hidden) or times out rejects
  // these; that is not an error of the app's.
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch(() => {});
  try {
    await transition.finished;
  } catch {
    // A skipped transition still ran the update (its failure is kept above).
  } finally {
    from.style.viewTransitionName = '';
    if (landed.target) landed.target.style.viewTransitionName = '';
    if (root.dataset.flight === direction) delete root.dataset.flight;
  }
  if (failure) throw (failure as { readonly error: unknown }).error;
}

/** Full photos whose loading has started, kept so that the browser does not drop them. */
const warming = new Map<string, HTMLImageElement>();

/** The size of the last full photo that arrived: a gallery's photos are alike. */
let lastSize: { x: number; y: number } | null = null;

/** Starts loading a full photo ahead of its use (a finger came down on its thumbnail). */
export function warmImage(url: string): HTMLImageElement {
  let image = warming.get(url);
  if (!image) {
    const created = new Image();
    created.decoding = 'async';
    created.onload = () => (lastSize = { x: created.naturalWidth, y: created.naturalHeight });
    created.src = url;
    warming.set(url, created);
    if (warming.size > 8) warming.delete(warming.keys().next().value!);
    image = created;
  }
  return image;
}

/**
 * The size to lay a full photo out at before it has arrived: its own once its first bytes are
 * in, else that of the last photo that arrived, else none.
 */
export function expectedPhotoSize(url: string): { x: number; y: number } | null {
  const image = warming.get(url);
  return image?.naturalWidth ? { x: image.naturalWidth, y: image.naturalHeight } : lastSize;
}

/** Runs `then` once no flight is under way (at once when none is); answers how to cancel it. */
export function afterFlight(then: () => void): () => void {
  const root = document.documentElement;
  if (!root.dataset.flight) {
    then();
    return () => {};
  }
  const watch = new MutationObserver(() => {
    if (root.dataset.flight) return;
    watch.disconnect();
    then();
  });
  watch.observe(root, { attributes: true, attributeFilter: ['data-flight'] });
  return () => watch.disconnect();
}
