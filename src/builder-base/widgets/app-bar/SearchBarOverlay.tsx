import { LazySearchBar } from '../lazySearch';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

/**
 * The search bar laid over an app bar's toolbar: the toolbar's height, `top` below the app
 * bar's top edge (the status bar), above the bar's own layers. Only the open bar takes touches.
 */
export function SearchBarOverlay({
  top,
  onSearch,
}: {
  top: number;
  onSearch: (text: string) => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <LazySearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
    </div>
  );
}
