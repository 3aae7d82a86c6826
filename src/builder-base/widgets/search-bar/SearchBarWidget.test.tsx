/*
 * Exercises the search bar together with its real bloc: typing, both buttons and the system back,
 * each judged by the exact list of texts handed to onSearch. A shared helper renders and opens the
 * bar first, so the tests start from a focused, empty field. The title shortening of the search
 * results is checked at its boundary as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../../platform/current';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { installFakePlatform } from '../../../test/installFakePlatform';
import { flush, renderInApp } from '../../../test/renderInApp';
import { resultTitle } from '../search-results/SearchResultItemWidget';
import { SearchBarBloc } from './SearchBarBloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './SearchBarEvent';
import { SearchBarWidget } from './SearchBarWidget';
import { searchBarScope } from './searchBarScope';

async function openBar() {
  const bloc = new SearchBarBloc();
  const calls: string[] = [];
  const view = renderInApp(
    <searchBarScope.Provider value={bloc}>
      <SearchBarWidget onSearch={(t) => calls.push(t)} height={56} />
    </searchBarScope.Provider>,
  );
  // Opened only after rendering, so that the field is already attached to the focus handle when
  // the bloc requests focus.
  act(() => bloc.add(new OpenSearchBarEvent()));
  const field = await screen.findByRole('textbox', { name: 'Search' });
  await waitFor(() => expect(field).toHaveFocus());
  return { ...view, bloc, calls, field };
}

describe('the search bar', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('hands every change on whole, then the text and an empty one when searched', async () => {
    const { calls, field, bloc } = await openBar();
    // A change event carries the field's full value, so three edits give three growing queries.
    for (const text of ['g', 'ga', 'gal']) fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Search now' }));
    await act(() => bloc.settled());
    // The second 'gal' comes from the button, the empty text from the listener that reacts to the
    // closed state.
    expect(calls).toEqual(['g', 'ga', 'gal', 'gal', '']);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it('clears twice from its back button, and a second close changes nothing', async () => {
    const { calls, field, bloc } = await openBar();
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await act(() => bloc.settled());
    act(() => bloc.add(new CloseSearchBarEvent()));
    await act(() => bloc.settled());
    // After 'x', one empty text comes from the button and one from the closing; the extra close
    // yields a state equal to the current one and adds no third.
    expect(calls).toEqual(['x', '', '']);
  });

  it('closes on a back action while open, even on the first screen; then back does nothing', async () => {
    const { calls, field, bloc, stack } = await openBar();
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(platform().back.canTake).toBe(true);
    act(() => void platform().back.dispatch());
    await act(() => bloc.settled());
    await flush();
    expect(calls.at(-1)).toBe('');
    // The bar's back handler consumed the action, so the only route is still there.
    expect(stack.routes).toHaveLength(1);
    // The handler is active only in the open state, so closing withdraws it.
    expect(platform().back.canTake).toBe(false);
  });
});

describe('a result title', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
  ])('of %#: 70 characters stay whole, 71 are cut', (title, shown) => {
    // The cut title is 72 long, 69 characters plus three dots, so shortening a title of 71 makes
    // it one longer.
    expect(resultTitle(title)).toBe(shown);
  });
});
