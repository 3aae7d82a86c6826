/**
 * Photos per page: the square cells that fill one screen, plus one row. A size that gives no
 * finite number (a zero width) fails, like any other failure of the load.
 */
export function pageSizeFor(width: number, height: number, columnCount: number): number {
  const rows = height / (width / columnCount) + 1;
  const size = rows * columnCount;
  if (!Number.isFinite(size)) throw new RangeError(`Unsupported page size for ${width}x${height}`);
  return Math.trunc(size);
}
