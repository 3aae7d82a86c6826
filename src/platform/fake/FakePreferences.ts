/*
 * Supplies the storage under the typed reads and writes; the queue of `exclusive` comes from the
 * base class.
 */
import { TypedPreferences } from '../TypedPreferences';

/** In-memory preferences; `failing` makes every call reject. */
export class FakePreferences extends TypedPreferences {
  readonly values = new Map<string, unknown>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('preferences unavailable');
  }

  protected async read(key: string): Promise<unknown> {
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // throw.
    this.check();
    return this.values.get(key);
  }

  protected async write(key: string, value: unknown): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}
