import { DashboardCard } from '../builder-base/widgets/dashboard-elements/DashboardCard';
import { GalleryCard } from '../gallery/GalleryCard';
import { FetchAssetBundle } from '../platform/web/FetchAssetBundle';
import type { CardPicture } from '../platform/AssetBundle';
import type { TextStyle } from '../builder-base/widgets/dashboard-elements/CardStyles';
import { buildAppModel } from './buildAppModel';

export interface FirstFrameCard {
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly picture: CardPicture | null;
  readonly margin: { top: number; right: number; bottom: number; left: number };
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly radius: number;
  readonly titleBandColor: string;
  /** Columns spanned of `columnCount`, and its height in cells of the same width. */
  readonly columns: number;
  readonly cells: number;
}

export interface FirstFrame {
  readonly title: string;
  readonly columnCount: number;
  readonly cards: readonly FirstFrameCard[];
}

/**
 * What the dashboard shows first, read from the shipped definition at build time, so that the
 * page's HTML can paint the same frame before the app's JavaScript runs.
 */
export function firstFrameData(): FirstFrame {
  const app = buildAppModel();
  const dashboard = app.activities.find((a) => a.model.routeName === app.initialRoute)!;
  const assets = new FetchAssetBundle('');
  const columnCount = (dashboard.model as { columnCount?: number }).columnCount ?? 2;
  const cards = app.activities.flatMap((activity): FirstFrameCard[] => {
    const widget = activity.dashboardWidgets.get(app.initialRoute);
    const card = widget instanceof GalleryCard ? widget.activityCard : widget;
    if (!(card instanceof DashboardCard)) return [];
    const tile = card.gridTile;
    return [
      {
        title: card.title,
        titleStyle: card.titleStyle,
        picture: card.backgroundImage === null ? null : assets.cardPicture(card.backgroundImage),
        margin: card.margin,
        backgroundColor: card.backgroundColor,
        borderColor: card.shape.borderColor,
        borderWidth: card.shape.borderWidth,
        radius: card.shape.radius,
        titleBandColor: card.titleBandColor,
        columns: tile.columns,
        cells: 'cells' in tile ? tile.cells : tile.columns,
      },
    ];
  });
  return { title: dashboard.model.title, columnCount, cards };
}
