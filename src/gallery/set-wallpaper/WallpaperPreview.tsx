import type { CSSProperties } from 'react';
import type { PixelRect } from './CropEncoder';
import {
  fillSource,
  fitBackdrop,
  fitPlacement,
  type Size,
  type WallpaperFit,
} from './wallpaperGeometry';
import { BANDS_BLUR_CSS, blurRadius, type WallpaperLook } from './wallpaperLook';

/** The photo drawn so that its part `from` covers `to` on the screen. */
function placed(photo: Size, from: PixelRect, to: PixelRect, blur: number): CSSProperties {
  const scale = to.width / from.width;
  return {
    position: 'absolute',
    left: to.x - from.x * scale,
    top: to.y - from.y * scale,
    width: photo.width * scale,
    height: photo.height * scale,
    maxWidth: 'none',
    filter: blur > 0 ? `blur(${blur}px)` : undefined,
  };
}

/**
 * The wallpaper as the encoder makes it, at the screen's CSS size: the same geometry, the same
 * blurs (in CSS pixels) and the same dim, so that what the user sees is what is saved.
 */
export function WallpaperPreview({
  url,
  photo,
  rect,
  screen,
  fit,
  look,
}: {
  url: string;
  photo: Size;
  rect: PixelRect;
  screen: Size;
  fit: WallpaperFit;
  look: WallpaperLook;
}) {
  const whole = { x: 0, y: 0, ...photo };
  const full = { x: 0, y: 0, ...screen };
  const [from, to] =
    fit === 'fill' ? [fillSource(rect, screen), full] : [whole, fitPlacement(photo, screen)];
  const blur = blurRadius(look);
  const layers: CSSProperties[] = [];
  if (fit === 'fit') {
    const backdrop = fitBackdrop(photo, screen);
    layers.push(placed(photo, backdrop, full, 0), placed(photo, backdrop, full, BANDS_BLUR_CSS));
  }
  layers.push(placed(photo, from, to, 0));
  if (blur > 0) layers.push(placed(photo, from, to, blur));
  return (
    <div
      data-testid="wallpaper-preview"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      {layers.map((style, index) => (
        <img key={index} src={url} alt="" draggable={false} style={style} />
      ))}
      <div style={{ position: 'absolute', inset: 0, background: '#000', opacity: look.dim }} />
    </div>
  );
}
