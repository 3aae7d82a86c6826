import type { AdsSdk } from '../AdsSdk';
import { WebTestAdsSdk } from './ads/WebTestAdsSdk';

/** The ads SDK in a plain browser: our own test mode (see ads/AdsTestMode). */
export function createWebAds(): AdsSdk {
  return new WebTestAdsSdk();
}
