import type { ReactNode } from 'react';
import type { Route } from './Route';
import type { RouteStack } from './RouteStack';

/** A dialog to push: its content is built with the function that closes it. */
export interface DialogSpec<T> {
  readonly build: (close: (result?: T) => void) => ReactNode;
  /** Whether a tap outside closes it (with no result); true unless said otherwise. */
  readonly barrierDismissible?: boolean;
  /** Whether the system back closes it (with no result); true unless said otherwise. */
  readonly backDismissible?: boolean;
  /** Accessible name. */
  readonly label?: string;
}

/** A dialog on a route stack: its result, and a close for that very dialog. */
export interface OpenDialog<T> {
  /** Resolves when the dialog goes, with the result it was closed with (none when dismissed). */
  readonly result: Promise<T | undefined>;
  /** Closes the dialog, wherever it is on the stack by then; nothing once it has gone. */
  close(result?: T): void;
}

/** Pushes a dialog route on `stack` and remembers it, so that it is this dialog that closes. */
export function pushDialog<T = unknown>(stack: RouteStack, spec: DialogSpec<T>): OpenDialog<T> {
  let route: Route | null = null;
  const close = (result?: T) => {
    if (route) stack.remove(route, result);
  };
  const result = stack.push<T>({
    kind: 'dialog',
    barrierDismissible: spec.barrierDismissible,
    backDismissible: spec.backDismissible,
    label: spec.label,
    build: () => spec.build(close),
  });
  route = stack.top;
  return { result, close };
}
