/*
 * Turns the photo entry lists into the two gallery screens and the cards that open them from the
 * dashboard. A gallery id yields both the asset folder and the route; the entries become photos,
 * which feed the search words and the content source of a model. The activity getters then fetch
 * that model through its own getter, build a card from it and file the card under the dashboard's
 * route. The number in a getter's name is not the route id: the Frases names carry
 * 1729665354106471, its route 1729665015.
 */
import { once } from '../../builder-base/state/once';
import { solidIcon } from '../../builder-base/models/IconGlyph';
import { ActivityCard } from '../../builder-base/widgets/dashboard-elements/ActivityCard';
import {
  edgeInsets,
  type TextStyle,
} from '../../builder-base/widgets/dashboard-elements/CardStyles';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import { Photo } from '../../content-source/Photo';
import { GalleryActivity } from '../../gallery/GalleryActivity';
import { GalleryCard } from '../../gallery/GalleryCard';
import { GalleryModel, GalleryRewardedConfig } from '../../gallery/GalleryModel';
import { argb } from '../../builder-base/theme/ColorScheme';
import { settings } from '../settings';
import { frasesPhotoEntries, imagenesPhotoEntries, type PhotoEntry } from './galleryPhotoLists';
import {
  galleryActivity1641993962836974Theme,
  galleryActivity1729665354106471Theme,
} from './themes';
import type { Theme } from '@mui/material/styles';

/**
 * Serves both as the dashboard's own route and as the key its cards are stored under, so the two
 * cannot drift apart. It is declared here because screens.ts already imports this module; the
 * reverse import would make a cycle.
 */
export const DASHBOARD_ROUTE = '/dashboard_1641993865_b94ba9815b';

/**
 * Entries hold file names without extension, since '.jpg' is added here. Files must lie in the
 * folder named after the gallery id: file 'a' of gallery 'g' becomes
 * 'downloaded_assets/photogallery_g/a.jpg'.
 */
function photosOf(galleryId: string, entries: readonly PhotoEntry[]): Photo[] {
  return entries.map(
    (e) =>
      new Photo(
        `downloaded_assets/photogallery_${galleryId}/${e.file}.jpg`,
        e.title,
        '',
        `${e.title}.jpg`,
      ),
  );
}

function tagsOf(photos: readonly Photo[]): string[] {
  // Keeps order and repeats, so titles A and B give photo, gallery, A, A, B, B; an empty list
  // leaves just the two fixed words.
  return ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])];
}

function galleryModel(
  galleryId: string,
  title: string,
  theme: Theme,
  entries: readonly PhotoEntry[],
) {
  // One array feeds both the tags and the content source, so search words and displayed photos
  // stay in step.
  const photos = photosOf(galleryId, entries);
  return new GalleryModel({
    routeName: `/photogallery_${galleryId}`,
    icon: solidIcon(62210),
    title,
    searchType: 'none',
    tags: tagsOf(photos),
    navigationType: 'backButton',
    appBarActions: [],
    theme,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    nativeAdSettings: null,
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    tileStyle: 'imageOnly',
    shareEnabled: true,
    setWallpaperEnabled: true,
    rewardedConfig: new GalleryRewardedConfig(false),
  });
}

const lato = (color: number): TextStyle => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: argb(color),
});

/**
 * Title and count label come from the model, so renaming a gallery or adding photos updates its
 * card without an edit here.
 */
function galleryCard(model: GalleryModel, top: number, image: string, titleColor: number) {
  // The icon and secondary text colours have zero alpha, which makes them fully transparent; the
  // title has its own visible colour.
  const card = new ActivityCard(
    {
      iconTheme: { size: 20, color: argb(0x00000000), opacity: 1.0 },
      backgroundImage: image,
      margin: edgeInsets({ top }),
      shape: { radius: 5, borderColor: argb(0xff15473a), borderWidth: 1 },
      secondaryTextStyle: lato(0x00000000),
      title: model.title,
      titleStyle: lato(titleColor),
    },
    model,
  );
  return new GalleryCard(card, model.contentSource.itemCountLabel());
}

// "Selvara Imagenes": the gallery of 38 scenery wallpapers.
export const galleryModel1641993962836974 = once(() =>
  galleryModel(
    '1641993962_83c6e97990',
    'Selvara Imagenes',
    galleryActivity1641993962836974Theme(),
    imagenesPhotoEntries,
  ),
);

// "Selvara Frases": the gallery of 40 phrase cards.
export const galleryModel1729665354106471 = once(() =>
  galleryModel(
    '1729665015_bd14764285',
    'Selvara Frases',
    galleryActivity1729665354106471Theme(),
    frasesPhotoEntries,
  ),
);

// "Selvara Imagenes" as a screen, with its dashboard card.
export const galleryActivity1641993962836974 = once(() => {
  const model = galleryModel1641993962836974();
  const card = galleryCard(
    model,
    5,
    'downloaded_assets/photogallery_1641993962_83c6e97990/file_1641994703815.jpg',
    0xfffdfcfc,
  );
  // The map's key is the route of the screen that shows the card, not the gallery's own route.
  // firstFrameData looks cards up by the initial route, so under another key this gallery would be
  // left out of the first frame.
  return new GalleryActivity(model, new Map([[DASHBOARD_ROUTE, card]]), settings.dnsProbeHost);
});

// "Selvara Frases" as a screen, with its dashboard card.
export const galleryActivity1729665354106471 = once(() => {
  const model = galleryModel1729665354106471();
  const card = galleryCard(
    model,
    10,
    'downloaded_assets/photogallery_1729665015_bd14764285/file_1729665230879.jpg',
    0xfffefdfd,
  );
  return new GalleryActivity(model, new Map([[DASHBOARD_ROUTE, card]]), settings.dnsProbeHost);
});
