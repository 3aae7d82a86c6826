import type { AddressBar } from '../AddressBar';

/**
 * What an entry of the app's is: the page's own (`page`), the one kept above it for the back
 * button (`armed`), or that one spent (a back from it leaves the app).
 */
export type EntryMark = 'page' | 'armed' | 'spent';

interface EntryState {
  readonly selvaraEntry: EntryMark;
}

function markOf(state: unknown): EntryMark | null {
  const mark = (state as Partial<EntryState> | null)?.selvaraEntry;
  return mark === 'page' || mark === 'armed' || mark === 'spent' ? mark : null;
}

/**
 * The one owner of the browser's `history` and address bar. Every entry the app makes or marks
 * carries the address of the current place, and one the browser lands on is given it again (an
 * entry left earlier may carry an older one), so the address always says where the user is.
 */
export class BrowserHistory implements AddressBar {
  readonly initialPath: string;
  private path: string;

  constructor(private readonly win: Window = window) {
    this.initialPath = win.location.pathname;
    this.path = this.initialPath;
  }

  /** The mark of the entry the browser is on; null for an entry that is not the app's. */
  get mark(): EntryMark | null {
    return markOf(this.win.history.state);
  }

  get currentUrl(): string {
    return new URL(this.path, this.win.location.origin).href;
  }

  show(path: string): void {
    if (path === this.path) return;
    this.path = path;
    this.win.history.replaceState(this.win.history.state, '', this.address());
  }

  /** Marks the entry the browser is on. */
  markCurrent(mark: EntryMark): void {
    this.win.history.replaceState({ selvaraEntry: mark } satisfies EntryState, '', this.address());
  }

  /** Adds an entry above the current one (dropping those forward of it). */
  push(mark: EntryMark): void {
    this.win.history.pushState({ selvaraEntry: mark } satisfies EntryState, '', this.address());
  }

  /** Goes one entry forward, onto one the app made before. */
  forward(): void {
    this.win.history.forward();
  }

  /** Goes one entry back (leaving the app from the page's own entry). */
  back(): void {
    this.win.history.back();
  }

  /** Hears every traversal within the page, told the mark of the entry it lands on. */
  onTraversal(listener: (mark: EntryMark | null) => void): () => void {
    const onPopState = (event: PopStateEvent) => {
      const mark = markOf(event.state);
      if (mark) this.markCurrent(mark);
      listener(mark);
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  /** The path with the query and fragment the page was opened with. */
  private address(): string {
    const { search, hash } = this.win.location;
    return this.path + search + hash;
  }
}
