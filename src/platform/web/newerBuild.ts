/**
 * A page of an older build can outlive its deployment: a newer build is put on the server and
 * (with the offline worker) the newer worker takes over the open page and drops the older
 * build's files from its cache. The page then runs on, but each of its lazily loaded chunks is
 * gone. Such a page moves to the newer build by reloading, never by mixing the two. When a newer
 * worker takes over, the page asks for the app's HTML (as a reload would get it, through the
 * worker) and, if that names another entry script than its own, reloads at once where the user
 * has not touched the page yet; a page in use is offered the newer build instead (`offer`, whose
 * argument reloads), so that nothing the user is doing is cut short. When one of its chunks fails
 * to load, it reloads. It reloads once per deployed build: a deployment that is itself broken
 * cannot make it loop.
 */

const RELOADED_FOR = 'selvara.reloadedForBuild';

/** The entry script an HTML page of the app names, as an absolute address. */
export function entryScriptOf(html: string, base: string): string | null {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const src = doc.querySelector('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, base).href : null;
}

export function reloadIntoNewerBuild(
  win: Window = window,
  offer: (reload: () => void) => void = () => {},
): () => void {
  const src = win.document.querySelector('script[type="module"][src]')?.getAttribute('src');
  const running = src ? new URL(src, win.location.href).href : null;
  let checking = false;

  /** Reloads into the deployed build, once per build. */
  const reloadInto = (deployed: string) => {
    // Site data blocked: no way to remember the reload, so none is risked.
    if (win.sessionStorage.getItem(RELOADED_FOR) === deployed) return;
    win.sessionStorage.setItem(RELOADED_FOR, deployed);
    win.location.reload();
  };

  const check = async (inUse: boolean) => {
    if (checking || !running) return;
    checking = true;
    try {
      const index = new URL(import.meta.env.BASE_URL, win.location.href).href;
      const response = await win.fetch(index, { cache: 'no-cache' });
      if (!response.ok) return;
      const deployed = entryScriptOf(await response.text(), response.url || index);
      if (!deployed || deployed === running) return;
      if (win.sessionStorage.getItem(RELOADED_FOR) === deployed) return;
      if (inUse) {
        offer(() => {
          try {
            reloadInto(deployed);
          } catch {
            // Storage refused: the page goes on as it is.
          }
        });
      } else reloadInto(deployed);
    } catch {
      // Offline, or storage refused: the page goes on as it is.
    } finally {
      checking = false;
    }
  };

  // Vite's loader announces every lazily loaded chunk (or its styles) that failed to load.
  const onChunkFailed = () => void check(false);
  win.addEventListener('vite:preloadError', onChunkFailed);

  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  let controlled = Boolean(container?.controller);
  let touched = false;
  const onTouched = () => (touched = true);
  const onControllerChange = () => {
    const replaced = controlled;
    controlled = Boolean(container?.controller);
    if (replaced) void check(touched);
  };
  win.addEventListener('pointerdown', onTouched, { capture: true, once: true });
  win.addEventListener('keydown', onTouched, { capture: true, once: true });
  container?.addEventListener('controllerchange', onControllerChange);

  return () => {
    win.removeEventListener('vite:preloadError', onChunkFailed);
    win.removeEventListener('pointerdown', onTouched, { capture: true });
    win.removeEventListener('keydown', onTouched, { capture: true });
    container?.removeEventListener('controllerchange', onControllerChange);
  };
}
