/*
 * Checks that a scope's provider hands its readers a value that is still open and closes it after
 * unmounting, with and without StrictMode. The reader copies the value into a variable, so it can
 * be inspected once the tree is gone.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createScope } from './scope';

class Holder {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

const HolderScope = createScope<Holder>('Holder');
let seen: Holder | null = null;
function Reader() {
  seen = HolderScope.use();
  return null;
}

describe('createScope', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('(%s) hands down a live value, and closes it once the provider goes', async (_, strict) => {
    const tree = (
      <HolderScope.Provider create={() => new Holder()}>
        <Reader />
      </HolderScope.Provider>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // Lets deferred work run first, so a close set off by StrictMode's extra effect cleanup would
    // fail the next check.
    await act(async () => {});
    const value = seen!;
    expect(value.closed).toBe(false);
    view.unmount();
    await act(async () => {});
    expect(value.closed).toBe(true);
  });
});
