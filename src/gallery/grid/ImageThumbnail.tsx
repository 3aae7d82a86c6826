import { memo, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import { useThumbnailRetry } from './thumbnailRetry';

type LoadPhase = 'loading' | 'loaded' | 'error';

/** Cells of the rows a first screen shows are fetched at once; later ones as they come near. */
function isOnFirstScreen(index: number): boolean {
  const cell = Math.min(window.innerWidth, 600) / 2;
  return index < 2 * Math.ceil(window.innerHeight / Math.max(cell, 1));
}

/**
 * The picture of one grid cell: the photo's thumbnail covering the square, a progress indicator
 * while it loads, the error icon when it fails, and a fade-in once it has arrived. Its transition
 * tag is the index in decimal, the same as the pager's page.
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
        <img
          ref={(img) => {
            // A cell built again over a cached image shows it at once, without fading.
            if (img?.complete && img.naturalWidth > 0 && phase === 'loading') {
              setInstant(true);
              setPhase('loaded');
            }
          }}
          src={platform().assets.thumbnailUrl(photo.image)}
          loading={isOnFirstScreen(index) ? 'eager' : 'lazy'}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => {
            setFailedAt(retry);
            setPhase('error');
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: instant ? undefined : 'opacity 300ms ease-out',
          }}
        />
      )}
    </div>
  );
});
