/*
 * Tests how `AppBarActions` splits its actions between buttons and the overflow menu, on both
 * sides of the limit of four, and the numbers `CustomSliverDelegate` gives for the dashboard
 * header. The layout tests render in the app and read the buttons by accessible name; the header
 * tests call the delegate directly, with no rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform } from '../../../test/installFakePlatform';
import { renderInApp } from '../../../test/renderInApp';
import type { RouteStack } from '../../navigation/RouteStack';
import type { AppBarAction } from './AppBarAction';
import { AppBarActions } from './AppBarActions';
import { CustomSliverDelegate } from './CustomSliverDelegate';

/**
 * The default mock is made anew on each call, so actions do not share call records.
 */
function action(name: string, run = vi.fn()): AppBarAction {
  return { id: name, icon: <span />, label: name, tooltip: null, menuText: name, operation: run };
}

/**
 * An empty object can stand for the stack because the mocked operations never touch it.
 */
const context = { stack: {} as RouteStack, searchBar: null };

describe('the action layout', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('shows three actions as three buttons, with no overflow menu', () => {
    renderInApp(
      <AppBarActions actions={['a', 'b', 'c'].map((n) => action(n))} context={context} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('shows four as two buttons and an overflow menu of the third and fourth', async () => {
    const fourth = vi.fn();
    renderInApp(
      <AppBarActions
        actions={[action('a'), action('b'), action('c'), action('d', fourth)]}
        context={context}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'a',
      'b',
      'Show menu',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Awaited because the menu's module is loaded only when the menu is first opened.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['c', 'd']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'd' }));
    // The operation gets the very context given to the bar, through the menu as through a button.
    expect(fourth).toHaveBeenCalledWith(context);
  });
});

describe('the dashboard header', () => {
  // Opacity falls in step with the scroll over the toolbar's 56: at 28 half is left, and past 56
  // it stays at 0 instead of going negative.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
  ])('after scrolling %i shows its toolbar at opacity %d', (offset, opacity) => {
    const header = new CustomSliverDelegate(24, 56);
    expect(header.toolbarOpacity(offset)).toBeCloseTo(opacity);
    // The extent is 24 + 56 at every offset: the toolbar fades but the header keeps its height.
    expect(header.currentExtent(offset)).toBe(80);
  });

  it('has elevation 4 only while content is scrolled under it', () => {
    const header = new CustomSliverDelegate(0, 56);
    expect(header.elevation(undefined, false)).toBe(0);
    expect(header.elevation(undefined, true)).toBe(4);
  });
});
