/** How much of the dashboard grid a card takes: columns spanned and height in cells or pixels. */
export type GridTile =
  | { readonly columns: number; readonly cells: number }
  | { readonly columns: number; readonly extent: number };
