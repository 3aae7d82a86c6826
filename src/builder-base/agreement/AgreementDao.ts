/** Access to the stored launch-notice flag. */
export interface AgreementDao {
  /** The stored flag; false when absent. Rejects when the store cannot be read. */
  isLaunchNoticeShown(): Promise<boolean>;
  setLaunchNoticeShown(): Promise<void>;
}
