/**
 * The thumbnail version each photo's grid cell last showed (the `srcset` candidate the browser
 * chose). The pager stands it in for the photo while that loads: the same address is already in
 * the page's memory, decoded, so it paints at once, and offline it is the one that was kept.
 */
const shown = new Map<string, string>();
const MAX_REMEMBERED = 500;

export function rememberShownThumbnail(image: string, url: string): void {
  if (!url) return;
  shown.delete(image);
  shown.set(image, url);
  if (shown.size > MAX_REMEMBERED) shown.delete(shown.keys().next().value!);
}

/** The address the grid showed the photo's thumbnail from, or null when it has not shown it. */
export function shownThumbnail(image: string): string | null {
  return shown.get(image) ?? null;
}
