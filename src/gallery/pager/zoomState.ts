/** Zoom states of the photo view as the pager uses them. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface ZoomScales {
  readonly initial: number;
  readonly covering: number;
}

const TOLERANCE = 1e-3;

/** The zoom state of a scale, given the photo's contained and covering scales. */
export function zoomStateOf(scale: number, { initial, covering }: ZoomScales): ZoomState {
  if (Math.abs(scale - initial) <= TOLERANCE * initial) return 'initial';
  if (Math.abs(scale - covering) <= TOLERANCE * covering) return 'covering';
  return scale < initial ? 'zoomedOut' : 'zoomedIn';
}

export interface Size {
  readonly x: number;
  readonly y: number;
}

/** The scale at which the whole photo is visible (also for photos smaller than the screen). */
export function containScale(element: Size, viewport: Size): number {
  return Math.min(viewport.x / element.x, viewport.y / element.y);
}

/** The scale at which the photo covers the whole screen, its edges cropped. */
export function coverScale(element: Size, viewport: Size): number {
  return Math.max(viewport.x / element.x, viewport.y / element.y);
}
