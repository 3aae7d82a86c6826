/** A text style of the definition (CSS units are logical pixels). */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: string;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Sides left out become 0, so `edgeInsets({ top: 8 })` gives 8 at the top and 0 elsewhere.
 */
export function edgeInsets(partial: Partial<EdgeInsets>): EdgeInsets {
  return { top: 0, right: 0, bottom: 0, left: 0, ...partial };
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

export interface IconThemeData {
  /**
   * Null leaves the size to the view that draws the icon; `DashboardCardView` then uses 30.
   */
  readonly size: number | null;
  readonly color: string;
  readonly opacity: number;
}
