/*
 * Wraps an activity card and lays a text label over its top left corner, taking its margin, key,
 * grid tile and text style from that card so that both occupy the same place on the dashboard.
 */
import type { ReactElement } from 'react';
import type { ActivityCard } from '../builder-base/widgets/dashboard-elements/ActivityCard';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import type { EdgeInsets } from '../builder-base/widgets/dashboard-elements/CardStyles';

/** A gallery's dashboard card: its activity card with the photo count over it. */
export class GalleryCard implements DashboardWidget {
  readonly margin: EdgeInsets;

  constructor(
    readonly activityCard: ActivityCard,
    readonly countLabel: string,
  ) {
    this.margin = activityCard.margin;
  }

  get key(): string {
    return this.activityCard.key;
  }

  get gridTile() {
    return this.activityCard.gridTile;
  }

  render(): ReactElement {
    // The label is placed from the outer box, so the card's margin is added to the 15 px inset: a
    // left margin of 8 puts it at 23. Ignoring pointer events lets a tap on the label reach the
    // card.
    const { margin } = this;
    return (
      <div key={this.key} style={{ position: 'relative' }}>
        {this.activityCard.render()}
        <span
          className="gallery-card__count"
          style={{
            ...this.activityCard.secondaryTextStyle,
            position: 'absolute',
            top: margin.top + 15,
            left: margin.left + 15,
            pointerEvents: 'none',
          }}
        >
          {this.countLabel}
        </span>
      </div>
    );
  }
}
