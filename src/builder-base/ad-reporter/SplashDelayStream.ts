/** A broadcast stream of the splash delays the reporting service offers. */
export class SplashDelayStream {
  /**
   * A Set holds each function once, so the same listener registered twice is called once per
   * delay.
   */
  private readonly listeners = new Set<(delay: number) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(delay: number): void {
    if (this.closed) return;
    // Walks a copy, so a listener may unsubscribe or add others during the call.
    for (const listener of [...this.listeners]) listener(delay);
  }

  listen(listener: (delay: number) => void): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
