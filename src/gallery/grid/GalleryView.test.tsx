import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryView } from './GalleryView';
import { mayFetch, rowsInView, useGridCells } from './gridCells';

beforeEach(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as never;
  // The grid's scroller is narrower than the screen (a frame around it, a scroll bar).
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('gallery-grid') ? 300 : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

/** A cell that shows whether its picture may be fetched, and at what width. */
function Cell({ index }: { index: number }) {
  const cells = useGridCells();
  return <span data-index={index} data-fetch={mayFetch(cells, index)} data-size={cells.cellSize} />;
}

function renderGrid(itemBuilder = (index: number) => <Cell index={index} />) {
  render(
    <GalleryView
      onRefresh={async () => {}}
      itemCount={40}
      crossAxisCount={2}
      loadingMore={false}
      onPaginationTriggered={() => {}}
      initialWidth={412}
      initialHeight={915}
      itemBuilder={itemBuilder}
    />,
  );
  return { current: document.querySelector<HTMLDivElement>('.gallery-grid') };
}

const fetched = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fetch="true"]')].map((e) =>
    Number(e.dataset.index),
  );

describe('GalleryView', () => {
  it('builds its first cells at the size its own scroller gives, not the screen', () => {
    const seen: string[] = [];
    renderGrid((index) => {
      // the rows committed so far, as the cell is built again
      for (const row of document.querySelectorAll<HTMLElement>('[role=row]')) {
        seen.push(row.style.height);
      }
      return <span>{index}</span>;
    });
    const rows = [...document.querySelectorAll<HTMLElement>('[role=row]')];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.style.height).toBe('148px'); // (300 - 4) / 2
    expect(seen.filter((h) => h !== '148px')).toEqual([]);
  });

  it('fetches the pictures of the rows in view first, and a screen either side once scrolled', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('gallery-grid') ? 400 : 0;
    });
    const scroller = renderGrid();
    // 148 px cells 152 px apart: 400 px show rows 0 to 2, the built rows below them wait.
    expect(document.querySelectorAll('[data-index]').length).toBeGreaterThan(6);
    expect(fetched()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(document.querySelector<HTMLElement>('[data-index="0"]')!.dataset.size).toBe('148');

    act(() => {
      scroller.current!.scrollTop = 152 * 4;
      fireEvent.scroll(scroller.current!);
    });
    // Rows 4 to 6 in view, 400 px either side: rows 1 to 9 (of those built).
    const built = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((e) =>
      Number(e.dataset.index),
    );
    expect(built).toEqual(expect.arrayContaining([8, 9, 12, 13]));
    expect(fetched()).toEqual(built.filter((index) => index >= 2 && index <= 19));
  });
});

describe('rowsInView', () => {
  it.each([
    // top, height, margin, extent -> first, last
    [0, 400, 0, 152, 0, 2],
    [0, 456, 0, 152, 0, 2], // ends exactly where row 3 starts
    [608, 400, 400, 152, 1, 9],
    [0, 400, 400, 152, 0, 5],
    [0, 0, 0, 152, 0, -1], // no height: nothing yet
    [0, 400, 0, 0, 0, -1], // no cells yet
  ])(
    'top %i height %i margin %i extent %i: rows %i to %i',
    (top, height, margin, extent, first, last) => {
      expect(rowsInView(top, height, margin, extent)).toEqual({ firstRow: first, lastRow: last });
    },
  );
});
