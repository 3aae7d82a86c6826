import { useEffect, useRef, useState } from 'react';

export interface Closable {
  close(): void;
}

/**
 * A value the component makes on its first render and closes when it goes. The close waits for
 * the end of the task, so an effect cleanup followed at once by the same effect again
 * (StrictMode's check, a remount in place) keeps the value alive. `create` must be free of
 * effects: a render that is never committed drops its value unclosed.
 */
export function useOwned<T extends Closable>(create: () => T): T;
export function useOwned<T extends Closable>(create: (() => T) | null): T | null;
export function useOwned<T extends Closable>(create: (() => T) | null): T | null {
  const [owned] = useState(() => create?.() ?? null);
  const closing = useRef(false);
  useEffect(() => {
    if (owned === null) return;
    closing.current = false;
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) owned.close();
      });
    };
  }, [owned]);
  return owned;
}
