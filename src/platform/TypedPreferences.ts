import type { Preferences } from './Preferences';

/** The typed reads and writes of a preferences store, over a store of plain values. */
export abstract class TypedPreferences implements Preferences {
  protected abstract read(key: string): Promise<unknown>;
  protected abstract write(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** The work queued so far: each `exclusive` work starts once the one before has ended. */
  private queue: Promise<unknown> = Promise.resolve();

  /** One work at a time within this store; a store shared with other tabs locks across them. */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => {});
    return run;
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
}
