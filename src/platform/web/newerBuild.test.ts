/*
 * Checks when a page of an older build reloads into a newer one. olderPage builds a fake window
 * whose document names the OLD script and whose fetch gives the answer under test, then starts
 * reloadIntoNewerBuild on it. Each test fires a failed chunk or a change of worker, waits for the
 * check to finish and counts the reloads and offers.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryScriptOf, reloadIntoNewerBuild } from './newerBuild';

const OLD = '<script type="module" crossorigin src="./assets/index-OLD.js"></script>';
const NEW = '<script type="module" crossorigin src="./assets/index-NEW.js"></script>';

/** A page of the older build, with the HTML the server (or the worker) now answers. */
function olderPage(
  answer: () => Promise<Response>,
  { controlled = false, offer = vi.fn<(reload: () => void) => void>() } = {},
) {
  // A bare EventTarget of its own for every page, so events sent to one page in a test do not
  // reach another.
  const win = new EventTarget() as unknown as Window & { worker: EventTarget };
  // A non-null controller means that a worker already serves the page; only then does a
  // controllerchange count as a replacement.
  const worker = Object.assign(new EventTarget(), { controller: controlled ? {} : null });
  const stored = new Map<string, string>();
  Object.assign(win, {
    document: new DOMParser().parseFromString(`<html><head>${OLD}</head></html>`, 'text/html'),
    location: { href: 'https://app.test/', reload: vi.fn() },
    fetch: vi.fn(answer),
    sessionStorage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    },
    navigator: { serviceWorker: worker },
    worker,
  });
  // Comes last, since it reads the page's script and the worker's controller as soon as it is
  // called.
  reloadIntoNewerBuild(win, offer);
  return win;
}
/**
 * Returns a function that makes a new Response for each fetch, because a body can be read only
 * once.
 */
const html =
  (body: string, status = 200) =>
  () =>
    Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'text/html' } }));
const chunkFails = (win: Window) => win.dispatchEvent(new Event('vite:preloadError'));
/**
 * The check runs on after the event has been dispatched. The wait lets it finish, which the tests
 * that expect no reload need as much as the others.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('reloadIntoNewerBuild', () => {
  it('names the entry script of a page as an absolute address', () => {
    expect(entryScriptOf(`<p>x</p>${NEW}`, 'https://app.test/')).toBe(
      'https://app.test/assets/index-NEW.js',
    );
    expect(entryScriptOf('<p>no script</p>', 'https://app.test/')).toBeNull();
  });

  it.each([
    ['a newer build is deployed', html(NEW), 1],
    ['the same build is deployed (the chunk failed for want of a connection)', html(OLD), 0],
    ['the HTML cannot be had', html('', 503), 0],
    ['the network is gone', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('a chunk that fails to load when %s: %d reload', async (_, answer, reloads) => {
    const win = olderPage(answer);
    chunkFails(win);
    await settle();
    expect(win.location.reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once per deployed build, so a broken deployment cannot loop', async () => {
    const win = olderPage(html(NEW));
    // Stores the address of the NEW script before reloading. The reload is a mock, so the page
    // still runs OLD, and the second failure is stopped by the stored address alone.
    chunkFails(win);
    await settle();
    chunkFails(win);
    await settle();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('a newer worker taking over reloads an untouched page, offers it to one in use, not to the first visit', async () => {
    const untouched = olderPage(html(NEW), { controlled: true });
    untouched.worker.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(untouched.location.reload).toHaveBeenCalledOnce();

    const offer = vi.fn<(reload: () => void) => void>();
    const inUse = olderPage(html(NEW), { controlled: true, offer });
    // The touch has to come before the worker changes, as it decides between an offer and an
    // immediate reload.
    inUse.dispatchEvent(new Event('pointerdown'));
    inUse.worker.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(inUse.location.reload).not.toHaveBeenCalled();
    // A page in use is offered the newer build; taking the offer reloads into it.
    expect(offer).toHaveBeenCalledOnce();
    // The offer's first argument is the function that reloads; until it is called, nothing is
    // stored for this build.
    offer.mock.calls[0][0]();
    expect(inUse.location.reload).toHaveBeenCalledOnce();

    const firstOffer = vi.fn<(reload: () => void) => void>();
    // Without a controller at the start the change is a first worker taking hold, so the HTML is
    // not even fetched, although it would name a newer script.
    const firstVisit = olderPage(html(NEW), { controlled: false, offer: firstOffer });
    firstVisit.dispatchEvent(new Event('pointerdown'));
    firstVisit.worker.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(firstVisit.location.reload).not.toHaveBeenCalled();
    expect(firstOffer).not.toHaveBeenCalled();
  });
});
