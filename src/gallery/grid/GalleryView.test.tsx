import { createRef } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryView } from './GalleryView';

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

describe('GalleryView', () => {
  it('builds its first cells at the size its own scroller gives, not the screen', () => {
    const seen: string[] = [];
    render(
      <GalleryView
        onRefresh={async () => {}}
        scrollRef={createRef<HTMLDivElement>()}
        itemCount={40}
        crossAxisCount={2}
        loadingMore={false}
        onPaginationTriggered={() => {}}
        initialWidth={412}
        initialHeight={915}
        itemBuilder={(index) => {
          // the rows committed so far, as the cell is built again
          for (const row of document.querySelectorAll<HTMLElement>('[role=row]')) {
            seen.push(row.style.height);
          }
          return <span>{index}</span>;
        }}
      />,
    );
    const rows = [...document.querySelectorAll<HTMLElement>('[role=row]')];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.style.height).toBe('148px'); // (300 - 4) / 2
    expect(seen.filter((h) => h !== '148px')).toEqual([]);
  });
});
