import { memo, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import { COVER_FILL } from '../../builder-base/widgets/coverFill';
import { mayFetch, useGridCells } from './gridCells';
import { rememberShownThumbnail } from './shownThumbnails';
import { useThumbnailRetry } from './useThumbnailRetry';

type LoadPhase = 'loading' | 'loaded' | 'error';

/** Where the grid has not measured its cells: a two-column cell of a column of at most 600 px. */
const FALLBACK_SIZES = '(min-width: 600px) 298px, calc(50vw - 2px)';

/**
 * The picture of one grid cell: the photo's thumbnail covering the square, a progress indicator
 * while it loads, the error icon when it fails, and a fade-in once it has arrived. Its transition
 * tag is the index in decimal, the same as the pager's page. The thumbnail comes in the version
 * the cell's device pixels need, and is fetched only once its row may be (see `GridCells`).
 */
export const ImageThumbnail = memo(function ImageThumbnail({
  index,
  photo,
}: {
  index: number;
  photo: Photo;
}) {
  const theme = useTheme();
  const [loadPhase, setPhase] = useState<LoadPhase>('loading');
  const [instant, setInstant] = useState(false);
  // A failure stands until the next retry (the network back, a refresh): then it loads again.
  const retry = useThumbnailRetry();
  const [failedAt, setFailedAt] = useState(-1);
  const phase = loadPhase === 'error' && retry > failedAt ? 'loading' : loadPhase;
  const cells = useGridCells();
  // Once started, a fetch is not taken back when the row leaves the fetched band.
  const wanted = mayFetch(cells, index);
  const [fetching, setFetching] = useState(wanted);
  if (wanted && !fetching) setFetching(true);
  const assets = platform().assets;
  return (
    <div
      className="image-thumbnail"
      data-transition-tag={String(index)}
      data-load-phase={phase}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {phase === 'loading' && (
        <CircularProgress
          size={28}
          sx={{ position: 'absolute', left: 'calc(50% - 14px)', top: 'calc(50% - 14px)' }}
          aria-label="Loading"
        />
      )}
      {phase === 'error' ? (
        <ErrorIcon
          titleAccess="Image failed to load"
          sx={{
            position: 'absolute',
            left: 'calc(50% - 12px)',
            top: 'calc(50% - 12px)',
            color: theme.colorScheme.error,
          }}
        />
      ) : (
        fetching && (
          <img
            ref={(img) => {
              // A cell built again over a cached image shows it at once, without fading.
              if (img?.complete && img.naturalWidth > 0 && phase === 'loading') {
                rememberShownThumbnail(photo.image, img.currentSrc);
                setInstant(true);
                setPhase('loaded');
              }
            }}
            src={assets.thumbnailUrl(photo.image)}
            srcSet={assets.thumbnailSrcSet(photo.image) || undefined}
            sizes={cells.cellSize > 0 ? `${cells.cellSize}px` : FALLBACK_SIZES}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              rememberShownThumbnail(photo.image, event.currentTarget.currentSrc);
              setPhase('loaded');
            }}
            onError={() => {
              setFailedAt(retry);
              setPhase('error');
            }}
            style={{
              ...COVER_FILL,
              opacity: phase === 'loaded' ? 1 : 0,
              transition: instant ? undefined : 'opacity 300ms ease-out',
            }}
          />
        )
      )}
    </div>
  );
});
