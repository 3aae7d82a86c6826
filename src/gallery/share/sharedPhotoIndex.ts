/** The photo a share takes: the page position rounded, halves up; the first without a position. */
export function sharedPhotoIndex(position: number | null, count: number): number {
  if (position === null || !Number.isFinite(position)) return 0;
  return Math.min(Math.max(0, Math.floor(position + 0.5)), Math.max(0, count - 1));
}
