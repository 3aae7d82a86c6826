import { TypedPreferences } from '../TypedPreferences';

/** Preferences in the browser's local storage, as JSON values under a fixed prefix. */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'selvara.',
  ) {
    super();
  }

  protected async read(key: string): Promise<unknown> {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  protected async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
}
