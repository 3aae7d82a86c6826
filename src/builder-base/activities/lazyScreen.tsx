import { Suspense, useState, type ComponentType, type ReactNode } from 'react';

interface Attempt<P> {
  screen: ComponentType<P> | null;
  failure: { readonly error: unknown } | null;
  readonly done: Promise<void>;
}

/**
 * A screen whose code arrives as a separate chunk, with `fallback` shown while it loads. Unlike
 * React's `lazy`, a failed load is not kept for the session: that showing of the screen fails
 * (to its route's error boundary), and the next showing loads the chunk again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P & { fallback: ReactNode }> {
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

  function Loaded({ attempt, props }: { attempt: Attempt<P>; props: P }) {
    if (attempt.failure) throw attempt.failure.error;
    // Waits under Suspense (the promise never rejects: the failure is kept above).
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!attempt.screen) throw attempt.done;
    const Screen = attempt.screen;
    return <Screen {...props} />;
  }

  return function LazyScreen({ fallback, ...props }: P & { fallback: ReactNode }) {
    // One attempt per showing of the screen, kept through React's renders of it.
    const [current] = useState(attempt);
    return (
      <Suspense fallback={fallback}>
        <Loaded attempt={current} props={props as unknown as P} />
      </Suspense>
    );
  };
}
