import type { Lifecycle, LifecycleState } from '../Lifecycle';

/** The page's visibility as the app's life cycle: hidden is paused, visible again is resumed. */
export class VisibilityLifecycle implements Lifecycle {
  subscribe(listener: (state: LifecycleState) => void) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  exitApp() {
    window.close();
  }
}
