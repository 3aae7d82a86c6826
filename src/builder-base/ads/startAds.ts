import { AdReporter } from '../ad-reporter/AdReporter';
import type { AppModel } from '../models/AppModel';

/** Starts advertising; never fails outwards. */
export async function startAds(_app: AppModel): Promise<void> {
  AdReporter.init();
}
