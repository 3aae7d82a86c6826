import { useEffect } from 'react';
import type { Cubit } from './Cubit';
import { useLatest } from './useLatest';

/** Runs `listener` once for every new state the holder emits (not for the state it has now). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useLatest(listener);
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit, latest]);
}
