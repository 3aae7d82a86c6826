/** The height of an app bar's toolbar (and the width of its leading control's box). */
export const TOOLBAR_HEIGHT = 56;

/** The height of an app bar drawn under a status bar `topInset` high. */
export function appBarHeight(topInset: number): number {
  return topInset + TOOLBAR_HEIGHT;
}
