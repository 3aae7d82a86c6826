import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** Subscribes a component to a state holder; it re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const state = () => cubit.state;
  return useSyncExternalStore(subscribe, state, state);
}
