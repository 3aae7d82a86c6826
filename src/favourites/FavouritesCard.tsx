/*
 * Adapts an activity card into a dashboard card that overlays live favourites data on it. The grid
 * reads the tile size and key, calls `useShown` to decide whether to draw the card, and then
 * `render`. Visibility, count and thumbnails all come from the same favourites state, so they
 * change together.
 */
import type { ReactElement } from 'react';
import { platform } from '../platform/current';
import { useFavourites } from '../builder-base/favourites-state/useFavourites';
import type { ActivityCard } from '../builder-base/widgets/dashboard-elements/ActivityCard';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';

function useAnyFavourite(): boolean {
  return useFavourites().state.favourites.length > 0;
}

/** How many of the newest favourites the card shows. */
const SHOWN = 4;

/**
 * The favourites' dashboard card: shown once there is a favourite, with their number and the
 * newest of them on it.
 */
export class FavouritesCard implements DashboardWidget {
  constructor(readonly activityCard: ActivityCard) {}

  /**
   * Shared with the wrapped card, so the grid identifies both by the same key.
   */
  get key(): string {
    return this.activityCard.key;
  }

  /** The full width, lower than a gallery's card: a row of the newest favourites. */
  readonly gridTile = { columns: 2, cells: 1.2 };

  /**
   * Kept as a reference, not called here: it is a hook, and the grid calls it from inside a
   * component.
   */
  readonly useShown = useAnyFavourite;

  /**
   * The grid calls this as a plain function, so the hook lives in a component of its own instead
   * of here.
   */
  render(): ReactElement {
    return <FavouritesCardView key={this.key} card={this.activityCard} />;
  }
}

function FavouritesCardView({ card }: { card: ActivityCard }) {
  const { state } = useFavourites();
  // The overlays are positioned from the outer box, so the card's margin is added to each offset:
  // with a left margin of 8, the count starts at 8 + 15 = 23 pixels. Both ignore pointer events,
  // which lets taps reach the card beneath.
  const { margin } = card;
  return (
    <div style={{ position: 'relative' }}>
      {card.render()}
      <span
        className="favourites-card__count"
        style={{
          ...card.secondaryTextStyle,
          position: 'absolute',
          top: margin.top + 15,
          left: margin.left + 15,
          pointerEvents: 'none',
        }}
      >
        {state.favourites.length}
      </span>
      <div
        className="favourites-card__photos"
        style={{
          position: 'absolute',
          top: margin.top + 48,
          left: margin.left + 15,
          right: margin.right + 15,
          display: 'grid',
          gridTemplateColumns: `repeat(${SHOWN}, 1fr)`,
          gap: 6,
          pointerEvents: 'none',
        }}
      >
        {state.favourites.slice(0, SHOWN).map((f) => (
          <img
            key={f.image}
            src={platform().assets.thumbnailUrl(f.image)}
            srcSet={platform().assets.thumbnailSrcSet(f.image) || undefined}
            sizes="25vw"
            alt=""
            draggable={false}
            style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: 4 }}
          />
        ))}
      </div>
    </div>
  );
}
