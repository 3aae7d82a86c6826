import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { useTheme } from '@mui/material/styles';
import { useAppModel } from '../../builder-base/activities/AppModelContext';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { screenTheme } from '../../builder-base/activities/screenTheme';
import { ScreenThemeProvider } from '../../builder-base/activities/ScreenThemeProvider';
import { BannerSlot } from '../../builder-base/ads/BannerSlot';
import { useCurrentRoute, useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import { useCubitListener } from '../../builder-base/state/useCubitListener';
import { useCubitState } from '../../builder-base/state/useCubitState';
import { useMounted } from '../../builder-base/state/useMounted';
import { appBarHeight, TOOLBAR_HEIGHT } from '../../builder-base/widgets/app-bar/toolbarHeight';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import { CropController } from '../crop/CropController';
import { CropCubit } from '../crop/CropCubit';
import { useCropEncoder } from '../crop/CropEncoder';
import { CropScreen } from '../crop/CropScreen';
import {
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CroppedFile,
} from '../crop/CropState';
import type { GalleryModel } from '../GalleryModel';
import { ShareButton } from '../share/ShareButton';
import { useSnackBars } from '../SnackBarHost';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { WallpaperSet, WallpaperSettingError } from '../wallpaper/SetWallpaperState';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import {
  WallpaperLocationDialog,
  WALLPAPER_DIALOG_TITLE,
} from '../wallpaper/WallpaperLocationDialog';
import type { GridReturn } from './GridReturn';
import { canFly, fly } from './heroFlight';
import { PagedPhotoView } from './PagedPhotoView';
import type { PageController } from './PageController';
import { CropCubitScope, SetWallpaperCubitScope } from './pagerScopes';
import type { Size } from './zoomState';

export interface PhotoPageViewProps {
  photos: readonly Photo[];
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
  const app = useAppModel();
  return (
    <ScreenThemeProvider theme={screenTheme(props.model, app)}>
      <CropCubitScope.Provider create={() => new CropCubit()}>
        <SetWallpaperCubitScope.Provider create={() => new SetWallpaperCubit()}>
          <PhotoPageBody {...props} />
        </SetWallpaperCubitScope.Provider>
      </CropCubitScope.Provider>
    </ScreenThemeProvider>
  );
}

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
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const cropCubit = CropCubitScope.use();
  const wallpaperCubit = SetWallpaperCubitScope.use();
  const cropState = useCubitState(cropCubit);
  const encoder = useCropEncoder();
  const [controller] = useState(() => new CropController(encoder));
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [photoLoading, setPhotoLoading] = useState(false);
  const snackBars = useSnackBars();
  const mounted = useMounted();

  // The photo whose crop is being set: a picture that cannot be applied is saved under its name.
  const settingPhoto = useRef<Photo | undefined>(undefined);
  const handOver = async (file: CroppedFile) => {
    settingPhoto.current = photos[currentPage];
    const location = await stack.push<WallpaperLocation>({
      kind: 'dialog',
      build: () => <WallpaperLocationDialog />,
      label: WALLPAPER_DIALOG_TITLE,
    });
    if (location === undefined || !mounted.current) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  useCubitListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) void handOver(state.file);
    else if (state instanceof CroppingError && mounted.current) {
      snackBars.show({ message: state.message, tone: 'error' });
    }
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) snackBars.show({ message: state.message, tone: 'primary' });
    else if (state instanceof WallpaperSettingError) {
      const fileName = settingPhoto.current?.fileName;
      const save = platform().wallpaper.saveUnapplied;
      snackBars.show({
        message: state.message,
        tone: 'error',
        action:
          state.savable && save && fileName
            ? { label: 'SAVE', onPress: () => void save(fileName).catch(() => {}) }
            : undefined,
      });
    }
  });

  // Leaving the pager flies the photo on screen back to its cell in the grid.
  const cropping = cropState instanceof ImageCropping;
  const leaving = useRef(false);
  useEffect(() => {
    if (!returnTo) return;
    const guard = () => {
      if (leaving.current || cropping || !canFly()) return true;
      const from = pageController.currentImageElement();
      if (!from) return true;
      leaving.current = true;
      const index = pageController.currentIndex;
      returnTo.scrollIntoView(index);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          void fly(
            from,
            () => stack.remove(route),
            () => returnTo.element(index),
            'out',
          );
        }),
      );
      return false;
    };
    route.popGuards.add(guard);
    return () => {
      route.popGuards.delete(guard);
    };
  }, [returnTo, cropping, pageController, stack, route]);

  const photo = photos[currentPage];
  // The photo on screen's bytes, read ahead for the share button.
  const held = useRef<{ image: string; bytes: Uint8Array } | null>(null);
  useEffect(() => {
    if (!shareEnabled || !photo) return;
    let live = true;
    platform()
      .assets.load(photo.image)
      .then(
        (bytes) => {
          if (live) held.current = { image: photo.image, bytes };
        },
        () => {},
      );
    return () => {
      live = false;
    };
  }, [shareEnabled, photo]);
  const background = showControls ? theme.colorScheme.background : '#000';
  const barHeight = appBarHeight(topInset);

  return (
    <div
      className="photo-page-view"
      data-controls={showControls ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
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
              if (state === 'zoomedOut') setShowControls(true);
            }}
            onCurrentLoadingChanged={setPhotoLoading}
          />
          <Fade in={photoLoading} style={{ transitionDelay: photoLoading ? '400ms' : '0ms' }}>
            <CircularProgress
              aria-label="Loading the photo"
              sx={{
                position: 'absolute',
                left: 'calc(50% - 20px)',
                top: 'calc(50% - 20px)',
                pointerEvents: 'none',
              }}
            />
          </Fade>
          {showControls && (
            <AppBar position="absolute" sx={{ height: barHeight, pt: `${topInset}px`, top: 0 }}>
              <Toolbar sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, pl: '4px !important' }}>
                <IconButton color="inherit" aria-label="Back" onClick={() => stack.maybePop()}>
                  <ArrowBack />
                </IconButton>
                <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, color: 'inherit' }}>
                  {photo?.title}
                </Typography>
              </Toolbar>
            </AppBar>
          )}
          {showControls && (
            <div
              className="photo-page-view__controls"
              style={{
                position: 'absolute',
                top: barHeight,
                right: 0,
                padding: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                gap: 8,
                zIndex: 1,
              }}
            >
              <Fab
                color="secondary"
                aria-label="Zoom"
                data-transition-tag="zoom"
                onClick={() => {
                  pageController.zoomToCover();
                  setShowControls(false);
                }}
              >
                <ZoomOutMap />
              </Fab>
              {shareEnabled && (
                <ShareButton
                  photos={photos}
                  pageController={pageController}
                  heldBytes={(image) => (held.current?.image === image ? held.current.bytes : null)}
                />
              )}
              {setWallpaperEnabled && photo && (
                <SetWallpaperButton photo={photo} cropCubit={cropCubit} />
              )}
            </div>
          )}
          {cropState instanceof CropLoading && (
            <CircularProgress
              aria-label="Preparing the wallpaper"
              sx={{
                position: 'absolute',
                left: 'calc(50% - 20px)',
                top: 'calc(50% - 20px)',
                zIndex: 2,
              }}
            />
          )}
        </div>
        {cropState instanceof ImageCropping && (
          <CropScreen
            title={cropState.photo.title}
            image={cropState.photo.image}
            bytes={cropState.bytes}
            controller={controller}
            cubit={cropCubit}
          />
        )}
        {snackBars.element}
      </div>
      <BannerSlot model={model} />
    </div>
  );
}
