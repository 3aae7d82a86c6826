import type { WallpaperFile } from '../../platform/WallpaperSetter';

/** How long the saved message stays: it is read, not glanced at. */
export const SAVED_MESSAGE_MS = 10_000;

export const SHARE_LABEL = 'Compartir';

/** What was saved, and how the phone makes it its wallpaper (Android, then iPhone). */
export function savedMessage(files: readonly WallpaperFile[]): string {
  const names = files.map((file) => file.name).join(' y ');
  return (
    `Guardado: ${names}. ` +
    'Android: ábrelo en Galería › ⋮ › Usar como fondo de pantalla. ' +
    'iPhone: en Fotos, Compartir › Usar como fondo de pantalla.'
  );
}
