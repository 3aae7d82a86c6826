import { createContext, useContext, type ReactNode } from 'react';
import { useOwned, type Closable } from './useOwned';

/**
 * A dependency scope for one kind of value: `Provider` with `create` makes the value on first
 * render and closes it when the provider goes; with `value` it only hands an existing one down.
 */
export function createScope<T extends Closable>(name: string) {
  const Context = createContext<T | null>(null);

  function Provider(
    props: { create: () => T; children: ReactNode } | { value: T; children: ReactNode },
  ) {
    const created = useOwned('create' in props ? props.create : null);
    const value = 'value' in props ? props.value : created!;
    return <Context.Provider value={value}>{props.children}</Context.Provider>;
  }

  function use(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`No ${name} above this element`);
    return value;
  }

  function useOptional(): T | null {
    return useContext(Context);
  }

  return { Provider, use, useOptional };
}
