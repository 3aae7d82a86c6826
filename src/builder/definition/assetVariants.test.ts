/*
 * Checks that the picture addresses derived at run time point to files in the public folder. The
 * app record supplies the picture paths, the asset bundle turns them into source sets and single
 * addresses, and each address is then looked up in a set of file names collected by a glob.
 */
import { describe, expect, it } from 'vitest';
import { GalleryCard } from '../../gallery/GalleryCard';
import { PhotosListContentSource } from '../../content-source/PhotosListContentSource';
import type { GalleryModel } from '../../gallery/GalleryModel';
import { FetchAssetBundle } from '../../platform/web/FetchAssetBundle';
import { buildAppModel } from '../buildAppModel';
import { DASHBOARD_ROUTE } from './galleries';

/**
 * The base must be /public/ so that the addresses have the same form as the glob's keys.
 */
const assets = new FetchAssetBundle('/public/');
/**
 * Only the keys are used; the glob is lazy by default, so no picture is loaded.
 */
const bundled = new Set(
  Object.keys(import.meta.glob('/public/downloaded_assets/**/*.{jpg,webp}', { query: '?url' })),
);
const existsSync = (file: string) => bundled.has(file);
/**
 * Takes the address out of each candidate: 'a.webp 320w, b.webp 640w' gives a.webp and b.webp.
 */
const urls = (srcset: string) => srcset.split(', ').map((candidate) => candidate.split(' ')[0]);

describe('the generated picture versions of the shipped definition', () => {
  const app = buildAppModel();

  it('exist for every dashboard card picture, in WebP and JPEG', () => {
    // Activities without a gallery card on the dashboard, or whose card has no picture, add an
    // empty list and so drop out.
    const pictures = app.activities.flatMap((activity) => {
      const widget = activity.dashboardWidgets.get(DASHBOARD_ROUTE);
      return widget instanceof GalleryCard && widget.activityCard.backgroundImage !== null
        ? [widget.activityCard.backgroundImage]
        : [];
    });
    // Keeps the loop from passing with nothing to check; the number has to follow when a card
    // picture is added or removed.
    expect(pictures).toHaveLength(2);
    for (const path of pictures) {
      const picture = assets.cardPicture(path);
      const files = [...urls(picture.webpSrcSet), ...urls(picture.jpegSrcSet), picture.src];
      // The two source sets together give eight addresses and src is the ninth.
      expect(files).toHaveLength(9);
      expect(files.filter((file) => !existsSync(file))).toEqual([]);
    }
  });

  it('exist for every photo of every gallery, in every grid width', () => {
    const missing = app.activities.flatMap((activity) => {
      // The base model type does not show contentSource, so it is read as possibly absent, and the
      // instanceof check skips screens without a photo list.
      const source = (activity.model as unknown as Partial<GalleryModel>).contentSource;
      if (!(source instanceof PhotosListContentSource)) return [];
      return source.photos.flatMap((photo) =>
        [...urls(assets.thumbnailSrcSet(photo.image)), assets.thumbnailUrl(photo.image)].filter(
          (file) => !existsSync(file),
        ),
      );
    });
    // Comparing the list itself, not its length, makes a failure print the files that were not
    // found.
    expect(missing).toEqual([]);
  });
});
