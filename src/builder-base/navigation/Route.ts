import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSpec {
  readonly kind: RouteKind;
  /** Route name, for named routes ("/about", ...). */
  readonly name?: string;
  /** Builds the route's content; a page is kept alive while covered. */
  readonly build: () => ReactNode;
  /** Dialogs: whether a tap outside closes them. */
  readonly barrierDismissible?: boolean;
  /** Dialogs: whether the system back closes them; one that refuses takes the back and stays. */
  readonly backDismissible?: boolean;
  /** Dialogs: accessible name. */
  readonly label?: string;
  /** Pages: 'none' when the page brings its own entrance (a shared-element flight). */
  readonly enterTransition?: 'default' | 'none';
}

let nextRouteId = 1;

/** One entry of the route stack, with the promise of the result it is popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** What the route was made from (a rebuilt route starts from it again). */
  readonly spec: RouteSpec;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly label: string | undefined;
  readonly enterTransition: 'default' | 'none';
  readonly result: Promise<T | undefined>;
  private _complete!: (value: T | undefined) => void;

  constructor(options: RouteSpec) {
    this.spec = options;
    this.kind = options.kind;
    this.name = options.name;
    this.build = options.build;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.backDismissible = options.backDismissible ?? true;
    this.label = options.label;
    this.enterTransition = options.enterTransition ?? 'default';
    this.result = new Promise((resolve) => (this._complete = resolve));
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Internal: completes the result promise. */
  complete(result: T | undefined): void {
    this._complete(result);
  }
}
