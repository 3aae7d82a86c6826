import { flushSync } from 'react-dom';

/** The view-transition name of the photo flying between the grid and the pager. */
export const HERO_NAME = 'photo-hero';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void | Promise<void>) => { finished: Promise<void> };
};

/** Shared-element flights need the View Transitions API (and are skipped for reduced motion). */
export function canFly(doc: Document = document): boolean {
  const vt = doc as ViewTransitionDocument;
  return (
    typeof vt.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Flies `from` to whatever `findTarget` answers once `update` has been rendered; without the
 * API, or without a starting element, it only runs `update`. Resolves when the flight is over.
 */
export async function fly(
  from: HTMLElement | null,
  update: () => void,
  findTarget: () => HTMLElement | null,
): Promise<void> {
  if (!from || !canFly()) {
    update();
    return;
  }
  const landed: { target: HTMLElement | null } = { target: null };
  from.style.viewTransitionName = HERO_NAME;
  const transition = document.startViewTransition(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
    landed.target = findTarget();
    if (landed.target) landed.target.style.viewTransitionName = HERO_NAME;
  });
  try {
    await transition.finished;
  } catch {
    // A skipped transition still ran the update.
  } finally {
    from.style.viewTransitionName = '';
    if (landed.target) landed.target.style.viewTransitionName = '';
  }
}

/** Decodes an image ahead of a flight, waiting at most `ms` for it. */
export function preloadImage(url: string, ms = 350): Promise<void> {
  const image = new Image();
  image.src = url;
  const decoded = image.decode().catch(() => {});
  return Promise.race([decoded, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}
