/** Anything that publishes states to subscribers (a Cubit or a Bloc). */
interface Publisher<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The states a state holder emits from now on, in order, each mapped by `describe` (the state
 * itself by default): the list grows as the holder emits.
 */
export function recordStates<S, R = S>(
  holder: Publisher<S>,
  describe: (state: S) => R = (state) => state as unknown as R,
): R[] {
  const seen: R[] = [];
  holder.subscribe((state) => seen.push(describe(state)));
  return seen;
}
