/** Space between rows and between columns of a gallery grid. */
export const GRID_SPACING = 4;
