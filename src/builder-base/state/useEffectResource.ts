import { useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * A resource the component opens in its first effect and closes when it goes (an SDK object, a
 * connection). As with `useOwned`, the close waits for the end of the task, so an effect cleanup
 * followed at once by the same effect (StrictMode's check, a remount in place) keeps the one
 * resource open instead of closing it and opening another.
 */
export function useEffectResource<T>(open: () => T, close: (resource: T) => void): void {
  const held = useRef<{ resource: T; closing: boolean } | null>(null);
  const latest = useLatest({ open, close });
  useEffect(() => {
    const entry = held.current ?? { resource: latest.current.open(), closing: false };
    held.current = entry;
    entry.closing = false;
    const { close } = latest.current;
    return () => {
      entry.closing = true;
      queueMicrotask(() => {
        if (!entry.closing) return;
        held.current = null;
        close(entry.resource);
      });
    };
  }, [latest]);
}
