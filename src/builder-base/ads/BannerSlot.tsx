import type { BaseActivityModel } from '../models/BaseActivityModel';

/** The bottom banner slot of a screen: a zero-size box when the screen shows no banners. */
export function BannerSlot({ model }: { model: BaseActivityModel }) {
  if (!model.bannerAdsEnabled) return null;
  return <div data-testid="banner-slot" />;
}
