import { useEffect, useRef } from 'react';
import type { Cubit } from './Cubit';

/** Runs `listener` once for every new state the holder emits (not for the state it has now). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
