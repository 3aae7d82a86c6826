/** What the pager needs of the grid it was opened from, to fly the photo back to its cell. */
export interface GridReturn {
  /** Brings the cell of a photo into view. */
  scrollIntoView(index: number): void;
  /** The cell's picture, when it is in the page. */
  element(index: number): HTMLElement | null;
}
