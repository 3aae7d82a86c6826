/** Key-value preferences store of the app (survives restarts). Every call may fail. */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Runs `work` (reads and writes of this store) while no other `exclusive` work of the app runs,
   * in this tab or another: a read-modify-write inside loses no other's update. Resolves or
   * rejects as `work` does.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
}
