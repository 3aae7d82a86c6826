export interface ScrollPosition {
  readonly offset: number;
  readonly previousOffset: number;
  /** Maximum scroll extent (content height minus viewport height). */
  readonly maxExtent: number;
}

/**
 * The pagination trigger fires only when the user has scrolled the grid towards its end and it
 * sits exactly at that end: at or beyond the maximum extent, not out of range. Browsers report
 * fractional offsets on high-density screens, so the end is taken to the nearest pixel.
 */
export function shouldTriggerPagination({ offset, previousOffset, maxExtent }: ScrollPosition) {
  if (maxExtent <= 0) return false;
  const atEnd = offset >= maxExtent - 1;
  const inRange = offset >= 0 && offset <= maxExtent + 1;
  return atEnd && inRange && offset > previousOffset;
}
