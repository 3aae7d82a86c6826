import { NavigationController } from '../builder-base/navigation/NavigationController';
import { Analytics } from '../builder-base/services/Analytics';
import { RateApp } from '../builder-base/services/RateApp';
import { resetAdsSingletons } from '../builder-base/ads/resetAdsSingletons';
import { setPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';

/** A fresh fake platform and fresh app-wide singletons, for one test. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  setPlatform(fake);
  NavigationController.resetInstance();
  Analytics.resetInstance();
  RateApp.resetInstance();
  resetAdsSingletons();
  return fake;
}
