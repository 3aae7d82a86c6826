import type { Preferences } from '../Preferences';

/** Preferences in the browser's local storage, as JSON values under a fixed prefix. */
export class LocalStoragePreferences implements Preferences {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'selvara.',
  ) {}

  private async read(key: string): Promise<unknown> {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async getInt(key: string) {
    const v = await this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    return this.write(key, value);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
}
