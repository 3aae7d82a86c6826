import { Suspense, useState, type ComponentType, type ReactNode } from 'react';

interface LoadViews {
  readonly fallback: ReactNode;
  readonly failure?: (retry: () => void) => ReactNode;
}

interface Attempt<P> {
  screen: ComponentType<P> | null;
  failure: { readonly error: unknown } | null;
  readonly done: Promise<void>;
}

/**
 * A screen whose code arrives as a separate chunk, with `fallback` shown while it loads. Unlike
 * React's `lazy`, a failed load is not kept for the session: the showing of the screen shows
 * `failure`, whose retry loads the chunk again (without `failure` it fails to its route's error
 * boundary, and the next showing loads the chunk again).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P & LoadViews> {
  let latest: Attempt<P> | null = null;

  function attempt(): Attempt<P> {
    if (latest && !latest.failure) return latest;
    const next: Attempt<P> = {
      screen: null,
      failure: null,
      done: load().then(
        (module) => {
          next.screen = module.default;
        },
        (error: unknown) => {
          next.failure = { error };
        },
      ),
    };
    latest = next;
    return next;
  }

  function Loaded({
    attempt,
    props,
    failure,
  }: {
    attempt: Attempt<P>;
    props: P;
    failure: ReactNode;
  }) {
    if (attempt.failure && failure !== undefined) return failure;
    if (attempt.failure) throw attempt.failure.error;
    // Waits under Suspense (the promise never rejects: the failure is kept above).
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!attempt.screen) throw attempt.done;
    const Screen = attempt.screen;
    return <Screen {...props} />;
  }

  return function LazyScreen({ fallback, failure, ...props }: P & LoadViews) {
    // One attempt per showing of the screen (and per retry), kept through React's renders of it.
    const [current, setCurrent] = useState(attempt);
    return (
      <Suspense fallback={fallback}>
        <Loaded
          attempt={current}
          props={props as unknown as P}
          failure={failure?.(() => setCurrent(attempt()))}
        />
      </Suspense>
    );
  };
}
