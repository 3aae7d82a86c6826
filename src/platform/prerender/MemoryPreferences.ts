import { TypedPreferences } from '../TypedPreferences';

/** Preferences kept in memory: a returning launch's store, empty, that no one else shares. */
export class MemoryPreferences extends TypedPreferences {
  private readonly values = new Map<string, unknown>();

  protected async read(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  protected async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}
