import { resetSharedInstances } from '../builder-base/helpers/sharedInstance';
import { setPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';

/** A fresh fake platform and fresh app-wide services, for one test. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  setPlatform(fake);
  resetSharedInstances();
  return fake;
}
