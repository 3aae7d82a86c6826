/*
 * Declares the dashboard and the about screen, and gathers them with the galleries and the
 * favourites into the screen list and the drawer. A model is built first and its screen object
 * wraps it; the drawer's tiles take their models from the same functions as the screens. The
 * dashboard does not hold its cards: each factory names a screen's route and the dashboard's own,
 * so the two gallery routes written out there must stay equal to the route names of the gallery
 * models.
 */
import { once } from '../../builder-base/state/once';
import { solidIcon } from '../../builder-base/models/IconGlyph';
import { NativeAdActivitySettings } from '../../builder-base/models/NativeAdActivitySettings';
import type { BaseActivity } from '../../builder-base/activities/BaseActivity';
import type { AppDrawerModel } from '../../builder-base/models/AppDrawerModel';
import { AboutActivity } from '../../about/AboutActivity';
import { AboutModel } from '../../about/AboutModel';
import { DashboardActivity } from '../../dashboard/DashboardActivity';
import { DashboardModel } from '../../dashboard/DashboardModel';
import { DashboardWidgetFactory } from '../../dashboard/DashboardWidgetFactory';
import { settings } from '../settings';
import {
  DASHBOARD_ROUTE,
  galleryActivity1641993962836974,
  galleryActivity1729665354106471,
  galleryModel1641993962836974,
  galleryModel1729665354106471,
} from './galleries';
import { FAVOURITES_ROUTE, favouritesActivity, favouritesModel } from './favourites';
import { dashboardActivity1641993865948152Theme } from './themes';

// The dashboard (home screen): the two gallery cards, drawer, screen search.
const dashboardModel1641993865948152 = once(
  () =>
    new DashboardModel({
      routeName: DASHBOARD_ROUTE,
      icon: solidIcon(0xf00a),
      title: 'Dashboard',
      searchType: 'activityTags',
      tags: [],
      navigationType: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1641993865948152Theme(),
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdNames: ['adMobBanner'],
      interstitialAdNames: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      dashboardWidgetFactories: [
        new DashboardWidgetFactory('/photogallery_1641993962_83c6e97990', DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/photogallery_1729665015_bd14764285', DASHBOARD_ROUTE),
        new DashboardWidgetFactory(FAVOURITES_ROUTE, DASHBOARD_ROUTE),
      ],
      columnCount: 2,
    }),
);

// The dashboard's screen object.
const dashboardActivity1641993865948152 = once(
  () => new DashboardActivity(dashboardModel1641993865948152()),
);

// The about screen ("/about"): name, versions and the developer's page.
export const aboutModel1641993866250913 = once(
  () =>
    new AboutModel({
      routeName: '/about',
      icon: solidIcon(61737),
      title: 'About',
      searchType: 'none',
      tags: [],
      navigationType: 'null',
      appBarActions: [],
      theme: null,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      nativeAdSettings: null,
      developerPageUrl: settings.developerPageUrl,
      text: '',
      items: [],
    }),
);

// The about screen's screen object.
const aboutActivity1641993866250913 = once(() => new AboutActivity(aboutModel1641993866250913()));

/**
 * The order is relied on: definition.test.ts compares the route names in this sequence and takes
 * the first two entries as the galleries. A screen added here also needs its route in that test,
 * and a path in registerAppAddresses if it is to have one of its own.
 */
export const activityList = once((): readonly BaseActivity[] => [
  galleryActivity1641993962836974(),
  galleryActivity1729665354106471(),
  favouritesActivity(),
  dashboardActivity1641993865948152(),
  aboutActivity1641993866250913(),
]);

/**
 * The about screen has no tile here. The favourites tile is listed without a condition, unlike the
 * dashboard card, which waits for a first favourite. The scroll offset lives in an object inside
 * this record, so everyone holding the record sees the same position.
 */
export const appDrawer = once((): AppDrawerModel => ({
  headerTitle: 'Header Title',
  headerSubtitle: '',
  items: [
    { kind: 'tile', model: dashboardModel1641993865948152() },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'tile', model: galleryModel1641993962836974() },
    { kind: 'tile', model: galleryModel1729665354106471() },
    { kind: 'tile', model: favouritesModel() },
  ],
  scrollController: { offset: 0 },
}));
