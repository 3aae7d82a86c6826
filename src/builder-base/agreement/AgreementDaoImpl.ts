/*
 * Reads and writes a single boolean; the platform is looked up on every call, so the object holds
 * no state of its own.
 */
import { platform } from '../../platform/current';
import type { AgreementDao } from './AgreementDao';

/**
 * Changing this key would bring the notice back for users who accepted it, since a missing flag
 * reads as false.
 */
const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

/** The launch-notice flag in the app's key-value preferences. */
export class AgreementDaoImpl implements AgreementDao {
  async isLaunchNoticeShown(): Promise<boolean> {
    return (await platform().preferences.getBool(LAUNCH_NOTICE_SHOWN)) ?? false;
  }

  setLaunchNoticeShown(): Promise<void> {
    return platform().preferences.setBool(LAUNCH_NOTICE_SHOWN, true);
  }
}
