/**
 * One app-wide instance of a service, made on its first read (or set by whoever creates it).
 * Every instance made here is cleared by `resetSharedInstances`, so a test starts from fresh
 * services without keeping a list of them by hand.
 */
export interface SharedInstance<T> {
  /** The instance, made by `create` on the first read. */
  get(): T;
  /** Puts `value` in place of the instance (a service that is created by its own start-up). */
  set(value: T): void;
  /** Whether the instance has been made or set since the last reset. */
  exists(): boolean;
}

const resets = new Set<() => void>();

export function sharedInstance<T>(create: () => T): SharedInstance<T> {
  let value: T | null = null;
  resets.add(() => {
    value = null;
  });
  return {
    get: () => (value ??= create()),
    set: (next) => {
      value = next;
    },
    exists: () => value !== null,
  };
}

/** Clears every shared instance; the next read of each makes a new one. */
export function resetSharedInstances(): void {
  for (const reset of resets) reset();
}
