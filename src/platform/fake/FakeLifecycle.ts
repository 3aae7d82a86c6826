/*
 * Passes the states that a test emits to the subscribed listeners, and notes a request to exit
 * instead of ending anything.
 */
import type { Lifecycle, LifecycleState } from '../Lifecycle';

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  exited = false;
  subscribe(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState) {
    for (const l of [...this.listeners]) l(state);
  }
  exitApp() {
    this.exited = true;
  }
}
