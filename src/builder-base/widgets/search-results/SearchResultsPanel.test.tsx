/*
 * Checks that the results panel keeps only a small window of a 1000-entry list in the page, in
 * both of its forms. The helper publishes the results through a real query cubit and returns ways
 * to scroll and to read the drawn titles. The tests then scroll far down and verify which entries
 * are drawn, their announced positions, the full list height and the survival of a focused entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform } from '../../../test/installFakePlatform';
import { renderInApp } from '../../../test/renderInApp';
import type { BaseActivityModel } from '../../models/BaseActivityModel';
import { generatedScreens } from '../../search/generatedScreens';
import { SearchQueryCubit } from '../../search/SearchQueryCubit';
import { searchQueryScope } from '../../search/searchQueryScope';
import { SearchResult } from '../../search/SearchResult';
import { SearchResultsPanel } from './SearchResultsPanel';

const results = generatedScreens(1000).map(
  ({ model }) => new SearchResult(model as unknown as BaseActivityModel),
);

async function showResults(form: 'frame' | 'dashboard') {
  const cubit = new SearchQueryCubit();
  renderInApp(
    <searchQueryScope.Provider value={cubit}>
      <SearchResultsPanel form={form} headerHeight={form === 'dashboard' ? 56 : 0} />
    </searchQueryScope.Provider>,
  );
  // The stub ignores the query and returns the whole list; awaiting it inside act lets the results
  // be published before the list is looked up.
  await act(() => cubit.search('p', { search: async () => results }));
  const list = await screen.findByRole('list', { name: 'Search results' });
  const view = list.closest('[style*="overflow-y"]')!;
  // The scroll event is fired by hand so that the virtualizer takes up the new offset.
  const scrollTo = (top: number) => {
    view.scrollTop = top;
    fireEvent.scroll(view);
  };
  // Reads the page anew at each call, so it has to be called again after scrolling.
  const titles = () =>
    within(list)
      .getAllByRole('button')
      .map((b) => b.textContent);
  return { list, scrollTo, titles };
}

describe('the search results panel over many results', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it.each(['dashboard', 'frame'] as const)(
    'draws in the %s form only the entries in view and a few more, each with its place in the whole list',
    async (form) => {
      const { list, scrollTo, titles } = await showResults(form);
      const first = titles();
      expect(first[0]).toBe('Pantalla 1');
      // 915 / 80 is about 11.4, so at least 12 entries must be drawn.
      expect(first.length).toBeGreaterThan(915 / 80);
      expect(first.length).toBeLessThan(40);
      const entries = within(list).getAllByRole('listitem');
      expect(entries[0]).toHaveAttribute('aria-setsize', '1000');
      expect(entries[0]).toHaveAttribute('aria-posinset', '1');

      // Scrolled halfway, the entries there are drawn in place of the first ones.
      const entry = form === 'dashboard' ? 80 : 48;
      // In the dashboard form this is 40000. Entry 505 has index 504 and starts at 56 + 504 * 80 =
      // 40376, shortly below the top of the view.
      act(() => scrollTo(500 * entry));
      expect(titles()).not.toContain('Pantalla 1');
      expect(titles()).toContain('Pantalla 505');
      const drawn = within(list).getByText('Pantalla 505').closest('li')!;
      expect(drawn).toHaveAttribute('aria-posinset', '505');
      // The frame form gives 48000 + 20 = 48020 and the dashboard form 80000; the header's space
      // is a separate element above the list and is not counted.
      expect(list.style.height || getComputedStyle(list).height).toBe(
        `${1000 * entry + (form === 'frame' ? 8 + 4 + 8 : 0)}px`,
      );
    },
  );

  it('keeps the entry holding the keyboard focus when the list scrolls away from it', async () => {
    const { scrollTo, titles } = await showResults('dashboard');
    const button = screen.getByRole('button', { name: 'Pantalla 2' });
    // Focusing records the entry's index in the list, which then adds it to the drawn range
    // wherever the view is.
    act(() => button.focus());
    act(() => scrollTo(80 * 600));
    expect(titles()).toContain('Pantalla 2');
    // Index 604 starts at 56 + 604 * 80 = 48376, just below the offset of 48000, so the window has
    // really moved.
    expect(titles()).toContain('Pantalla 605');
    expect(button).toHaveFocus();
    // In page order, so that the next Tab goes where the list goes on.
    expect(titles().indexOf('Pantalla 2')).toBe(0);
  });
});
