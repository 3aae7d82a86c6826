import type { AdsSdk } from '../AdsSdk';
import type { SystemBack } from '../SystemBack';
import { WebTestAdsSdk } from './ads/WebTestAdsSdk';

/** The ads SDK in a plain browser: our own test mode (see ads/AdsTestMode). */
export function createWebAds(back: SystemBack): AdsSdk {
  return new WebTestAdsSdk(back);
}
