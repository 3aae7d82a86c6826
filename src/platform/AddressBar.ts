/**
 * The address the app shows for where the user is (`/imagenes/12`), so that a place can be
 * bookmarked, shared and opened again. The app's own places never add history entries: the
 * address of the current entry is replaced.
 */
export interface AddressBar {
  /** The path the app was opened at (`/` where the target has no addresses). */
  readonly initialPath: string;
  /** Shows `path` as the address of the current place. */
  show(path: string): void;
  /** The full address of the current place, to share; null where the target has none. */
  readonly currentUrl: string | null;
}

/** An address bar kept in memory (the targets that show none, and the tests). */
export class MemoryAddressBar implements AddressBar {
  readonly shown: string[] = [];
  readonly currentUrl = null;
  constructor(readonly initialPath: string = '/') {}

  get path(): string {
    return this.shown.at(-1) ?? this.initialPath;
  }

  show(path: string): void {
    if (path !== this.path) this.shown.push(path);
  }
}
