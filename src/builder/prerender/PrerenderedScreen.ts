// Only a type: the build's first-frame plugin reads it too, outside the app's own compilation.

/** The first screen as the build renders it. */
export interface PrerenderedScreen {
  /** The markup inside the root element. */
  readonly html: string;
  /** The style elements its components insert, in the form the client's style cache adopts. */
  readonly styles: string;
}
