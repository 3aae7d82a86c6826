/** What the user sets for one screen: dim (0 to 1, black over it) and blur (0 to 1). */
export interface WallpaperLook {
  readonly dim: number;
  readonly blur: number;
}

export const PLAIN_LOOK: WallpaperLook = { dim: 0, blur: 0 };

/** The blur's radius at its strongest, in CSS pixels. */
const MAX_BLUR_CSS = 24;
/** How much the bands around a fitted photo are blurred, in CSS pixels. */
export const BANDS_BLUR_CSS = 32;

/** The look's blur radius in pixels of `pixelRatio` device pixels per CSS pixel. */
export function blurRadius(look: WallpaperLook, pixelRatio = 1): number {
  return look.blur * MAX_BLUR_CSS * pixelRatio;
}

export const sameLook = (a: WallpaperLook, b: WallpaperLook) =>
  a.dim === b.dim && a.blur === b.blur;
