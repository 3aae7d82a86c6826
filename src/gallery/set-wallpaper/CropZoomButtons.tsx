import type { PointerEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { useTap } from '../../builder-base/widgets/useTap';

const BUTTON = {
  width: 48,
  height: 48,
  color: '#fff',
  background: 'rgba(0, 0, 0, 0.55)',
  '&:hover': { background: 'rgba(0, 0, 0, 0.7)' },
} as const;

/** A finger on a button is the button's, not the start of a gesture on the photo under it. */
const keepFinger = (e: PointerEvent) => e.stopPropagation();

/**
 * Zoom in and zoom out, one step each, at the area's top right: the crop's zoom without a
 * pinch (or a wheel).
 */
export function CropZoomButtons({
  onZoomIn,
  onZoomOut,
}: {
  onZoomIn: () => void;
  onZoomOut: () => void;
}) {
  const zoomIn = useTap(onZoomIn);
  const zoomOut = useTap(onZoomOut);
  return (
    <div
      className="crop-view__zoom"
      onPointerDown={keepFinger}
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        zIndex: 1,
      }}
    >
      <IconButton aria-label="Acercar" sx={BUTTON} {...zoomIn}>
        <ZoomIn />
      </IconButton>
      <IconButton aria-label="Alejar" sx={BUTTON} {...zoomOut}>
        <ZoomOut />
      </IconButton>
    </div>
  );
}
