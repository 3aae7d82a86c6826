import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the last committed render, for callbacks that are set up
 * once (subscriptions, SDK listeners) but must call the newest props. It is updated as the render
 * commits, before any effect of that render runs.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
