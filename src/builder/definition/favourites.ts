/*
 * Builds the favourites screen as an ordinary gallery whose photos come from the favourites store
 * instead of a fixed list. The model is made first, and the screen object then joins it with the
 * card drawn on the dashboard. The content source is given a function, so the store is asked for
 * when the source needs it and not while the model is being built.
 */
import { favouritesInstance } from '../../builder-base/favourites-state/favouritesInstance';
import { solidIcon } from '../../builder-base/models/IconGlyph';
import { once } from '../../builder-base/state/once';
import { argb } from '../../builder-base/theme/ColorScheme';
import { ActivityCard } from '../../builder-base/widgets/dashboard-elements/ActivityCard';
import { edgeInsets } from '../../builder-base/widgets/dashboard-elements/CardStyles';
import { FavouritesCard } from '../../favourites/FavouritesCard';
import { FavouritesContentSource } from '../../favourites/FavouritesContentSource';
import { GalleryActivity } from '../../gallery/GalleryActivity';
import { GalleryModel, GalleryRewardedConfig } from '../../gallery/GalleryModel';
import { settings } from '../settings';
import { DASHBOARD_ROUTE } from './galleries';
import { galleryActivity1641993962836974Theme } from './themes';

/** The favourites' route name (and the address it is shown at). */
export const FAVOURITES_ROUTE = '/favoritos';

// "Favoritos": the photos marked with the heart, from every gallery, newest first.
export const favouritesModel = once(
  () =>
    new GalleryModel({
      routeName: FAVOURITES_ROUTE,
      icon: solidIcon(0xf004),
      title: 'Favoritos',
      searchType: 'none',
      tags: ['favoritos'],
      navigationType: 'backButton',
      appBarActions: [],
      theme: galleryActivity1641993962836974Theme(),
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdNames: ['adMobBanner'],
      interstitialAdNames: ['adMobInterstitial'],
      nativeAdSettings: null,
      contentSource: new FavouritesContentSource(() => favouritesInstance.get()),
      columnCount: 2,
      tileStyle: 'imageOnly',
      shareEnabled: true,
      setWallpaperEnabled: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    }),
);

// "Favoritos" as a screen, with its dashboard card (shown once there is a favourite).
export const favouritesActivity = once(() => {
  // The card and the screen share this one model, so the card's title follows the screen's.
  const model = favouritesModel();
  // Each call makes a new style object, so the title and the secondary text do not share one. The
  // "as const" keeps the type at the literal 'normal' instead of widening it to string.
  const text = (color: number) => ({
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal' as const,
    color: argb(color),
  });
  const card = new ActivityCard(
    {
      iconTheme: { size: 20, color: argb(0xff15473a), opacity: 1.0 },
      backgroundImage: null,
      margin: edgeInsets({ top: 10 }),
      shape: { radius: 5, borderColor: argb(0xff15473a), borderWidth: 1 },
      secondaryTextStyle: text(0xff15473a),
      title: model.title,
      titleStyle: text(0xff15473a),
    },
    model,
  );
  // The map's key is the route of the dashboard that shows the card. The dashboard's model names
  // the same pair of routes in its DashboardWidgetFactory, so a change to either route has to
  // reach both places.
  return new GalleryActivity(
    model,
    new Map([[DASHBOARD_ROUTE, new FavouritesCard(card)]]),
    settings.dnsProbeHost,
  );
});
