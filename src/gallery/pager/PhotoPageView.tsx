/*
 * Draws the full-screen pager and holds the state around it: the page on screen, whether the
 * controls are up, and whether the current photo is loading or failed. PagedPhotoView reports
 * changes through callbacks into that state, and the title bar, spinner, failure notice and
 * controls are drawn from it. Requests go the other way, through the page controller, to reload
 * failed photos or zoom to cover. The crop step is rendered beside the pager, which stays mounted
 * but hidden meanwhile.
 */
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { useAppModel } from '../../builder-base/activities/AppModelContext';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { screenTheme } from '../../builder-base/activities/screenTheme';
import { ScreenThemeProvider } from '../../builder-base/activities/ScreenThemeProvider';
import { BannerSlot } from '../../builder-base/ads/BannerSlot';
import { appBarHeight } from '../../builder-base/widgets/app-bar/toolbarHeight';
import type { Photo } from '../../content-source/Photo';
import type { GalleryModel } from '../GalleryModel';
import { PhotoTitleBar } from '../PhotoTitleBar';
import { useSnackBars } from '../useSnackBars';
import type { GridReturn } from './GridReturn';
import { PagedPhotoView } from './PagedPhotoView';
import type { PageController } from './PageController';
import { PagerControls } from './PagerControls';
import { PhotoFailureNotice } from './PhotoFailureNotice';
import { useFlightBackOnPop } from './useFlightBackOnPop';
import { useChromeLater } from './useChromeLater';
import { useHeldBytes } from './useHeldBytes';
import { usePhotoAddress } from './usePhotoAddress';
import { linkOffer } from '../share/linkOffer';
import { useWallpaperFlow } from '../set-wallpaper/useWallpaperFlow';
import type { Size } from './zoomState';

export interface PhotoPageViewProps {
  photos: readonly Photo[];
  /**
   * Only seeds the page state at the first render; a later change of this prop does not turn the
   * page here.
   */
  initialIndex: number;
  pageController: PageController;
  model: GalleryModel;
  shareEnabled: boolean;
  setWallpaperEnabled: boolean;
  /** The size of the first photo, when it was decoded before the pager opened. */
  sizeHint?: Size | null;
  /** Set when the photo flew in from its cell: it flies back there on the way out. */
  returnTo?: GridReturn | null;
}

/** The full-screen photo pager of a gallery; it also hosts the crop step on the same route. */
export function PhotoPageView(props: PhotoPageViewProps) {
  // The theme is provided one component above the body because the body calls useTheme itself, and
  // a hook sees only providers above its own component.
  const app = useAppModel();
  return (
    <ScreenThemeProvider theme={screenTheme(props.model, app)}>
      <PhotoPageBody {...props} />
    </ScreenThemeProvider>
  );
}

/**
 * The photo area flexes inside this column, so whatever height the banner slot takes comes off the
 * photo.
 */
const PAGE_STYLE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

/** A spinner in the middle of the photo. */
const CENTRED = {
  position: 'absolute',
  left: 'calc(50% - 20px)',
  top: 'calc(50% - 20px)',
} as const;

function PhotoPageBody({
  photos,
  initialIndex,
  pageController,
  model,
  shareEnabled,
  setWallpaperEnabled,
  sizeHint = null,
  returnTo = null,
}: PhotoPageViewProps) {
  const theme = useTheme();
  const { topInset } = useScreenMetrics();
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  // Two flags, since a loaded photo is neither loading nor failed. The spinner's fade waits 400 ms
  // on the way in and not at all on the way out, so a photo that arrives after 200 ms shows none.
  const [photoLoading, setPhotoLoading] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  const snackBars = useSnackBars();
  // Undefined for an empty list or an index past its end, hence photo?.title below.
  const photo = photos[currentPage];
  // Has to run before useWallpaperFlow, which takes held.reusing; the controls take held.now.
  // Either feature being enabled is enough to turn the first argument on.
  const held = useHeldBytes(shareEnabled || setWallpaperEnabled, photo);
  const {
    setAsWallpaper,
    cropping,
    element: wallpaperFlow,
  } = useWallpaperFlow(snackBars.show, held.reusing);
  useFlightBackOnPop(returnTo, pageController, cropping);
  usePhotoAddress(model.routeName, currentPage);
  // The page and PagedPhotoView get the same value, so both turn black together when the controls
  // hide.
  const background = showControls ? theme.colorScheme.background : '#000';
  // Holds back the spinner, title bar and controls until it is truthy; the failure notice does not
  // wait for it.
  const chrome = useChromeLater();

  // While cropping, the pager is hidden and inert rather than unmounted, so its page and state
  // survive the crop step. The wallpaper element and the snack bars sit outside that hidden box
  // and therefore stay visible and usable.
  return (
    <div
      className="photo-page-view"
      data-controls={showControls ? 'shown' : 'hidden'}
      style={{ ...PAGE_STYLE, background }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : undefined }}
          inert={cropping || undefined}
        >
          <PagedPhotoView
            photos={photos}
            controller={pageController}
            sizeHint={sizeHint}
            background={background}
            onPageChanged={setCurrentPage}
            onTap={() => setShowControls((shown) => !shown)}
            onZoomStateChanged={(state) => {
              // Only this state brings the controls back; a photo returning to 'initial' leaves
              // them as they were.
              if (state === 'zoomedOut') setShowControls(true);
            }}
            onCurrentLoadingChanged={setPhotoLoading}
            onCurrentFailedChanged={setPhotoFailed}
          />
          {photoFailed && <PhotoFailureNotice onRetry={() => pageController.reloadFailed()} />}
          {chrome && (
            <Fade in={photoLoading} style={{ transitionDelay: photoLoading ? '400ms' : '0ms' }}>
              <CircularProgress
                aria-label="Loading the photo"
                sx={{ ...CENTRED, pointerEvents: 'none' }}
              />
            </Fade>
          )}
          {chrome && showControls && <PhotoTitleBar title={photo?.title} floating />}
          {chrome && showControls && (
            <PagerControls
              top={appBarHeight(topInset)}
              photos={photos}
              photo={photo}
              pageController={pageController}
              onSetWallpaper={setAsWallpaper}
              shareEnabled={shareEnabled}
              setWallpaperEnabled={setWallpaperEnabled}
              heldBytes={held.now}
              onShareUnreadable={(message) => snackBars.show({ message, tone: 'error' })}
              onOfferLink={linkOffer(snackBars.show)}
              onZoom={() => {
                // The button that calls this goes away with the controls; the next tap on the
                // photo toggles them back.
                pageController.zoomToCover();
                setShowControls(false);
              }}
              favouriteOrigin={{ gallery: model.routeName, index: currentPage }}
              onNotice={snackBars.show}
            />
          )}
        </div>
        {wallpaperFlow}
        {snackBars.element}
      </div>
      <BannerSlot model={model} />
    </div>
  );
}
