/*
 * Holds what a picture card is drawn from and draws it by handing the whole object to
 * `DashboardCardView`. Values that differ between cards come through the constructor, while the
 * tile size, colours and glyph are fixed in the class. A subclass can override `render` to supply
 * its own tap handling, as `ActivityCard` does.
 */
import type { ReactElement } from 'react';
import type { IconGlyph } from '../../models/IconGlyph';
import { argb } from '../../theme/ColorScheme';
import type { DashboardWidget } from './DashboardWidget';
import type { GridTile } from './GridTile';
import type { CardShape, EdgeInsets, IconThemeData, TextStyle } from './CardStyles';
import { DashboardCardView } from './DashboardCardView';
import { solidIcon } from '../../models/IconGlyph';

export interface DashboardCardFields {
  readonly key?: string;
  readonly iconTheme: IconThemeData;
  /**
   * Null leaves the picture out, so the card's background colour shows.
   */
  readonly backgroundImage: string | null;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly secondaryTextStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly onTap?: () => void;
}

/**
 * Shared by the whole module, so two generated keys do not repeat within a page load.
 */
let nextKey = 1;

/** A picture card with an icon and a title; spans 2 columns and is 2 cells tall. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly gridTile: GridTile = { columns: 2, cells: 2.0 };
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColor = argb(0xffb5daea);
  readonly backgroundImage: string | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTextStyle: TextStyle;
  readonly titleBandColor = argb(0x00f1f7f5);
  readonly flag = false;
  readonly icon: IconGlyph = solidIcon(0xf302);
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardCardFields) {
    // A card rebuilt without a key gets a new one, and React then mounts its view afresh; pass a
    // key to keep the view across rebuilds.
    this.key = fields.key ?? `dashboard-card-${nextKey++}`;
    this.iconTheme = fields.iconTheme;
    this.backgroundImage = fields.backgroundImage;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.secondaryTextStyle = fields.secondaryTextStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.onTap = fields.onTap;
  }

  render(): ReactElement {
    return <DashboardCardView key={this.key} card={this} onTap={this.onTap} />;
  }
}
