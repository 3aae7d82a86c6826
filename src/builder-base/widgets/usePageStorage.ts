import { useCurrentRoute } from '../navigation/NavigatorContext';
import type { Route } from '../navigation/Route';

const buckets = new WeakMap<Route, Map<string, unknown>>();

/** Values a page keeps across rebuilds of its content, per route and storage key. */
export interface PageStorageEntry<T> {
  read(): T | undefined;
  write(value: T): void;
}

export function usePageStorage<T>(key: string): PageStorageEntry<T> {
  const route = useCurrentRoute();
  let bucket = buckets.get(route);
  if (!bucket) buckets.set(route, (bucket = new Map()));
  const store = bucket;
  return {
    read: () => store.get(key) as T | undefined,
    write: (value) => void store.set(key, value),
  };
}
