import type { ReactElement } from 'react';
import { useFavourites } from '../builder-base/favourites-state/useFavourites';
import type { ActivityCard } from '../builder-base/widgets/dashboard-elements/ActivityCard';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';

function useAnyFavourite(): boolean {
  return useFavourites().state.favourites.length > 0;
}

/** The favourites' dashboard card: shown once there is a favourite, with their number on it. */
export class FavouritesCard implements DashboardWidget {
  constructor(readonly activityCard: ActivityCard) {}

  get key(): string {
    return this.activityCard.key;
  }

  get gridTile() {
    return this.activityCard.gridTile;
  }

  readonly useShown = useAnyFavourite;

  render(): ReactElement {
    return <FavouritesCardView key={this.key} card={this.activityCard} />;
  }
}

function FavouritesCardView({ card }: { card: ActivityCard }) {
  const { state } = useFavourites();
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
    </div>
  );
}
