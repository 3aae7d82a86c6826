import type { BaseActivityModel } from '../models/BaseActivityModel';
import { BottomBanner } from './BottomBanner';

/** The bottom banner slot of a screen: nothing at all when the screen shows no banners. */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  if (model.bannerAdsEnabled !== true) return null;
  return <BottomBanner model={model} />;
}
