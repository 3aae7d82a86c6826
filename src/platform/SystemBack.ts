/**
 * Where a system back lands (the browser's back, the device preview's Back, Android's back).
 * `overlay`: what the platform draws above the whole app (a full-screen ad, the consent form);
 * `screen`: what the top screen has open (the drawer, the search bar, the pager's flight back);
 * `routes`: the route stack (its top dialog or page).
 */
export type BackLayer = 'overlay' | 'screen' | 'routes';

const LAYERS: readonly BackLayer[] = ['overlay', 'screen', 'routes'];

export interface BackHandler {
  /** Takes the back (answers true), or passes it on to the next handler (false). */
  readonly onBack: () => boolean;
  /** Whether it would take a back now; true when not given. */
  readonly canTake?: () => boolean;
}

interface Entry {
  readonly handler: BackHandler;
  readonly layer: BackLayer;
}

/**
 * The one owner of the system back. Handlers are asked layer by layer from the top (overlay,
 * screen, routes), newest first within a layer, until one takes the back; when none does, the
 * app is left (the caller's last answer: the browser goes back, the phone goes home).
 */
export class SystemBack {
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Registers a handler; answers the function that removes it. */
  add(handler: BackHandler, layer: BackLayer = 'screen'): () => void {
    const entry: Entry = { handler, layer };
    this.entries = [...this.entries, entry];
    this.changed();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    };
  }

  /** The handlers in the order they are asked. */
  private ordered(): Entry[] {
    return LAYERS.flatMap((layer) => this.entries.filter((e) => e.layer === layer).reverse());
  }

  /** True when a back would be taken inside the app (rather than leave it). */
  get canTake(): boolean {
    return this.entries.some((e) => e.handler.canTake?.() ?? true);
  }

  /**
   * Gives a back to the handlers; answers whether one took it. False: nothing in the app takes
   * it, and the caller leaves the app.
   */
  dispatch(): boolean {
    for (const { handler } of this.ordered()) if (handler.onBack()) return true;
    return false;
  }

  /** Hears every change of `canTake` that the handlers report (and every registration). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told by a handler whose `canTake` may have changed. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
