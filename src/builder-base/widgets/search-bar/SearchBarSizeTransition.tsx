import type { ReactNode } from 'react';
import './SearchBarSizeTransition.css';

/**
 * Shows the fraction of its child's width that the open animation has reached (400 ms, ease,
 * both ways, from wherever it is), keeping the child's start edge. Placed at the right of its
 * area, the visible bar grows from the right edge toward the left.
 */
export function SearchBarSizeTransition({
  isOpen,
  children,
}: {
  isOpen: boolean;
  children: ReactNode;
}) {
  return (
    <div className="search-bar-area">
      <div
        className={isOpen ? 'search-bar-size search-bar-size--open' : 'search-bar-size'}
        data-testid="search-bar-size"
      >
        <div className="search-bar-size__child">{children}</div>
      </div>
    </div>
  );
}
