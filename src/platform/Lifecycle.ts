export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** App life-cycle events (foreground / background). */
export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /** Asks the platform to close the app. */
  exitApp(): void;
}
