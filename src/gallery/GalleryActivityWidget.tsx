/*
 * Runs a gallery screen around one cubit. The outer component creates the cubit, starts the
 * first-page load and refreshes when the content source announces a change; the body picks what to
 * draw from the cubit's state. One-off reactions, such as scrolling up or showing a snack bar, go
 * through a listener instead of rendering. The grid reports back by asking for a refresh or the
 * next page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppModel } from '../builder-base/activities/AppModelContext';
import { BaseActivityWidget } from '../builder-base/activities/BaseActivityWidget';
import { useScreenMetrics } from '../builder-base/activities/ScreenMetrics';
import { createScope } from '../builder-base/state/scope';
import { useOwned } from '../builder-base/state/useOwned';
import { useChangeEffect } from '../builder-base/state/useChangeEffect';
import { useCubitListener } from '../builder-base/state/useCubitListener';
import { useCubitState } from '../builder-base/state/useCubitState';
import { ContentFailureDialog } from '../builder-base/widgets/dialogs/ContentFailureDialog';
import { GalleryPhotosListRepository } from '../content-source/GalleryRepository';
import { platform } from '../platform/current';
import type { GalleryModel } from './GalleryModel';
import { GalleryView, type GalleryGridHandle } from './grid/GalleryView';
import { GridPhotoItem } from './grid/GridPhotoItem';
import { ThumbnailRetryContext } from './grid/useThumbnailRetry';
import type { GridReturn } from './pager/GridReturn';
import { useSnackBars } from './useSnackBars';
import { GalleryCubit } from './state/GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryNextPageLoading,
  GalleryRefreshLoading,
} from './state/GalleryState';

const GalleryCubitScope = createScope<GalleryCubit>('GalleryCubit');

export const CONNECTION_RESTORED_MS = 20_000;

/** The gallery screen: its photos as a grid, with refresh, loading and failure states. */
export default function GalleryActivityWidget({
  model,
  dnsProbeHost,
}: {
  model: GalleryModel;
  dnsProbeHost: string;
}) {
  // The cubit gets its column count and source here, while the screen size is passed with each
  // first-page load, since it can change during the cubit's life.
  const cubit = useOwned(
    () =>
      new GalleryCubit(
        new GalleryPhotosListRepository(model.contentSource),
        model.columnCount,
        dnsProbeHost,
        platform(),
      ),
  );
  const app = useAppModel();
  const { width, height } = useScreenMetrics();
  // What rebuilds the screen restarts the first-page load: its size, its record, the app record.
  // The screen set up again in place keeps what it shows.
  useChangeEffect(
    () => void cubit.loadFirstPage({ width, height }),
    [cubit, width, height, model, app],
  );
  // A source whose photos change (the favourites) is shown again as it changes.
  useEffect(() => model.contentSource.onChanged?.(() => void cubit.refreshPage()), [cubit, model]);

  // Keying the provider by route name remounts the body for another route, which resets its scroll
  // anchor and retry count.
  return (
    <BaseActivityWidget
      model={model}
      body={
        <GalleryCubitScope.Provider key={model.routeName} value={cubit}>
          <GalleryBody model={model} />
        </GalleryCubitScope.Provider>
      }
    />
  );
}

function GalleryBody({ model }: { model: GalleryModel }) {
  const cubit = GalleryCubitScope.use();
  const state = useCubitState(cubit);
  const metrics = useScreenMetrics();
  // Null while the spinner or the failure dialog stands in for the grid, hence the optional
  // chaining wherever it is used.
  const grid = useRef<GalleryGridHandle>(null);
  // The first photo in view, for the grid built again after a size change.
  const anchor = useRef(0);
  const snackBars = useSnackBars();
  // Only the change matters, not the number: each increment gives the context a new value, which
  // signals the thumbnails.
  const [thumbnailRetry, setThumbnailRetry] = useState(0);
  useEffect(
    () =>
      platform().network.onConnectivityChanged((kind) => {
        // Losing the connection is ignored; any other report counts, including a switch from one
        // kind of network to another.
        if (kind !== 'none') setThumbnailRetry((n) => n + 1);
      }),
    [],
  );

  useCubitListener(cubit, (next) => {
    // The anchor is cleared together with the scroll position; otherwise a grid built later would
    // start from the photo seen before the refresh.
    if (next instanceof GalleryRefreshLoading) {
      grid.current?.scrollToTop();
      anchor.current = 0;
      setThumbnailRetry((n) => n + 1);
    }
    // Photos are not reloaded by themselves here: the refresh happens only if the user presses the
    // action within the 20 seconds.
    if (next instanceof GalleryConnectionRestored) {
      snackBars.show({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
        durationMs: CONNECTION_RESTORED_MS,
      });
    }
  });

  // The object stays the same across renders, yet its functions read the ref when called, so they
  // reach whichever grid is mounted at that moment. With no grid, scrolling does nothing and
  // `element` gives null.
  const gridReturn = useMemo<GridReturn>(
    () => ({
      scrollIntoView: (index) => grid.current?.scrollToIndex(index),
      element: (index) => grid.current?.cell(index) ?? null,
    }),
    [],
  );

  let body;
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    // Showing the spinner unmounts the grid. The anchor ref lives in this component, so it
    // survives until the next grid is built.
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </div>
    );
  } else if (state instanceof GalleryFirstPageFailure) {
    // Retry uses the screen size of the latest render, so turning the phone while the dialog is
    // open is taken into account.
    body = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadFirstPage({ width: metrics.width, height: metrics.height })}
      />
    );
  } else {
    // Every state other than the first-page ones lands here, so the photos stay on screen during a
    // refresh, while the next page loads and after the connection returns.
    const photos = state.photos;
    body = (
      <GalleryView
        ref={grid}
        onRefresh={() => cubit.refreshPage()}
        itemCount={photos.length}
        crossAxisCount={model.columnCount}
        loadingMore={state instanceof GalleryNextPageLoading}
        onPaginationTriggered={() => {
          platform().logger.debugPrint('onPaginationTriggered');
          void cubit.nextPage();
        }}
        anchorRef={anchor}
        initialWidth={metrics.width}
        initialHeight={metrics.height}
        itemBuilder={(index) => (
          <GridPhotoItem
            photos={photos}
            index={index}
            model={model}
            shareEnabled={model.shareEnabled}
            setWallpaperEnabled={model.setWallpaperEnabled}
            gridReturn={gridReturn}
            onNotice={snackBars.show}
          />
        )}
      />
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ThumbnailRetryContext.Provider value={thumbnailRetry}>{body}</ThumbnailRetryContext.Provider>
      {snackBars.element}
    </div>
  );
}
