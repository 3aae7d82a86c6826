import type { Preferences } from '../Preferences';

/** In-memory preferences; `failing` makes every call reject. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  failing = false;

  private async read(key: string): Promise<unknown> {
    if (this.failing) throw new Error('preferences unavailable');
    return this.values.get(key);
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (this.failing) throw new Error('preferences unavailable');
    this.values.set(key, value);
  }

  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  async getInt(key: string) {
    const v = await this.read(key);
    return typeof v === 'number' ? v : undefined;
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
    if (this.failing) throw new Error('preferences unavailable');
    this.values.delete(key);
  }
}
