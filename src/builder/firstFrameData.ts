/*
 * Reduces the app model to the plain data needed to draw the dashboard: its title, column count
 * and cards. It finds the opening screen by route, then asks every activity for the card it offers
 * on that route.
 */
import { DashboardCard } from '../builder-base/widgets/dashboard-elements/DashboardCard';
import { GalleryCard } from '../gallery/GalleryCard';
import { FetchAssetBundle } from '../platform/web/FetchAssetBundle';
import { buildAppModel } from './buildAppModel';
import type { FirstFrame, FirstFrameCard } from './firstFrameTypes';

/**
 * What the dashboard shows first, read from the shipped definition at build time, so that the
 * page's HTML can paint the same frame before the app's JavaScript runs.
 */
export function firstFrameData(): FirstFrame {
  const app = buildAppModel();
  // The initial route must belong to a listed activity; otherwise reading the model below throws.
  const dashboard = app.activities.find((a) => a.model.routeName === app.initialRoute)!;
  const assets = new FetchAssetBundle('');
  const columnCount = (dashboard.model as { columnCount?: number }).columnCount ?? 2;
  const cards = app.activities.flatMap((activity): FirstFrameCard[] => {
    const widget = activity.dashboardWidgets.get(app.initialRoute);
    // A gallery's card is a wrapper, so the inner card with the style fields is taken out.
    // Activities without a card for this route yield an empty list, which flatMap drops.
    const card = widget instanceof GalleryCard ? widget.activityCard : widget;
    if (!(card instanceof DashboardCard)) return [];
    // A tile without its own cell count is drawn square: 2 columns then give 2 cells.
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
