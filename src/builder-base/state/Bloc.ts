import { Cubit } from './Cubit';

/** A state holder driven by events, handled strictly one after another in arrival order. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private _queue: Promise<void> = Promise.resolve();

  protected abstract onEvent(event: E): void | Promise<void>;

  add(event: E): void {
    if (this.isClosed) return;
    this._queue = this._queue.then(async () => {
      if (!this.isClosed) await this.onEvent(event);
    });
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this._queue;
  }
}
