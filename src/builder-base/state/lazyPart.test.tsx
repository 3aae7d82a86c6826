/*
 * Exercises lazily loaded modules through small components that draw a fallback until the module
 * is there. The first group covers the fetch on need, the retry after a failure and the sharing of
 * the result. The second runs on fake timers and covers an idle fetch whose swap waits for a press
 * to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installFakePlatform } from '../../test/installFakePlatform';
import { lazyPart, useIdlePart, useLazyPart, type LazyPart } from './lazyPart';

type Module = { readonly text: string };

function Shows({ part, wanted }: { part: LazyPart<Module>; wanted: boolean }) {
  // `failures` is looked up when the callback runs, so errors land in the fresh array that
  // `beforeEach` assigns.
  const loaded = useLazyPart(part, wanted, (e) => failures.push(e));
  return <p>{loaded ? loaded.text : 'nothing yet'}</p>;
}
let failures: unknown[] = [];

describe('a lazily loaded part', () => {
  beforeEach(() => {
    installFakePlatform();
    failures = [];
  });

  it('is fetched once, on first need, and a failed fetch is tried again', async () => {
    const fetch = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'arrived' });
    const part = lazyPart(fetch);
    const { rerender } = render(<Shows part={part} wanted={false} />);
    await act(async () => {});
    expect(fetch).not.toHaveBeenCalled();

    rerender(<Shows part={part} wanted />);
    await act(async () => {});
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(failures).toEqual([new Error('offline')]);

    // A failed fetch changes none of the values the hook's effect depends on, so `wanted` has to
    // go off and on again to start the second fetch.
    rerender(<Shows part={part} wanted={false} />);
    rerender(<Shows part={part} wanted />);
    expect(await screen.findByText('arrived')).toBeInTheDocument();
    // Both calls get the promise already kept, so the count stays at two: one failure and one
    // success.
    await Promise.all([part.load(), part.load()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Drawn at once where it is already there.
    render(<Shows part={part} wanted={false} />);
    expect(screen.getAllByText('arrived')).toHaveLength(2);
  });
});

describe('a part fetched when the page is idle', () => {
  beforeEach(() => {
    installFakePlatform();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function Button({ part }: { part: LazyPart<Module> }) {
    const loaded = useIdlePart(part);
    return <button>{loaded ? loaded.text : 'plain'}</button>;
  }

  it('is swapped in only once no press is in progress', async () => {
    const part = lazyPart(() => Promise.resolve({ text: 'with tooltip' }));
    render(<Button part={part} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    // Long enough for the idle wait and the fetch to finish, so the held pointer alone keeps the
    // old text.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(part.loaded).not.toBeNull();
    expect(button).toHaveTextContent('plain');

    fireEvent.pointerUp(button);
    // The release starts a 300 ms wait that leaves room for its click. At 100 ms the swap is still
    // held back; the next 300 bring the total to 400, past the end of the wait.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(button).toHaveTextContent('plain');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('button')).toHaveTextContent('with tooltip');
  });
});
