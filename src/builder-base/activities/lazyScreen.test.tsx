/*
 * Drives lazyScreen with a loader that fails once and then succeeds, to show that a failed load is
 * not kept. The first test lets the failure reach an error boundary and mounts the screen anew;
 * the second passes a failure view and retries in place. The loader's call count tells in both how
 * many loads were made.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

/**
 * Keeps the caught error in its state and never clears it, so a further attempt needs a new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

function show(Screen: ComponentType<{ name: string; fallback: ReactNode }>) {
  return render(
    <Boundary>
      <Screen name="photos" fallback={<p>loading</p>} />
    </Boundary>,
  );
}

describe('lazyScreen', () => {
  it('loads again on the next attempt after a failed load, and keeps a loaded screen', async () => {
    // React logs errors that reach a boundary through console.error; this keeps the expected one
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Loaded = ({ name }: { name: string }) => <p>screen {name}</p>;
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error('Unable to preload CSS'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);

    const first = show(Screen);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText(/failed: Unable to preload CSS/)).toBeInTheDocument();
    first.unmount();

    // The new mount calls attempt(), which finds the latest one failed and loads again.
    const second = show(Screen);
    expect(await screen.findByText('screen photos')).toBeInTheDocument();
    second.unmount();
    // The latest attempt now holds the screen, so this mount draws it without calling the loader:
    // one failed and one good load make the two calls counted below.
    await act(async () => show(Screen));
    expect(screen.getByText('screen photos')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('shows its failure view when one is given, whose retry loads the chunk again', async () => {
    const Loaded = ({ name }: { name: string }) => <p>screen {name}</p>;
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(
      <Screen
        name="photos"
        fallback={<p>loading</p>}
        failure={(retry) => <button onClick={retry}>Try again</button>}
      />,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The retry puts a new attempt into the state of the mounted screen, so nothing has to be
    // unmounted.
    await act(async () => retry.click());
    expect(await screen.findByText('screen photos')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
