import { useEffect, useRef, useState } from 'react';
import type { BannerAd } from '../../../platform/AdsSdk';
import { platform } from '../../../platform/current';
import { useEffectResource } from '../../state/useEffectResource';
import { useLatest } from '../../state/useLatest';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface AdmobBannerWidgetProps {
  adUnitId: string;
  onImpression: () => void;
}

/**
 * The view of one standard 320x50 banner. The SDK banner is created once, when the view is set
 * up (later props, and the view set up again in place, never re-create it), and disposed at the
 * end of the task in which the view goes. The space stays reserved while it loads, and the view
 * collapses to nothing when the load fails. A failed banner is not retried.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const onImpressionRef = useLatest(onImpression);
  const [initialUnitId] = useState(adUnitId);
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const container = useRef<HTMLDivElement>(null);

  useEffectResource(
    () => {
      let disposed = false;
      const dispose = () => {
        if (!disposed) ad.dispose();
        disposed = true;
      };
      const ad = platform().ads.createBanner(
        initialUnitId,
        BANNER_SIZE,
        {},
        {
          onAdLoaded: () => {
            if (!disposed) setIsLoaded(true);
          },
          onAdFailedToLoad: () => {
            if (disposed) return;
            setIsLoaded(false);
            setHasFailed(true);
            dispose();
          },
          onAdImpression: () => {
            onImpressionRef.current();
            platform().logger.developerLog(
              `Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
            );
          },
        },
      );
      setBannerAd(ad);
      ad.load();
      return dispose;
    },
    (dispose) => dispose(),
  );

  useEffect(() => {
    if (isLoaded && bannerAd && container.current) return bannerAd.attach(container.current);
  }, [isLoaded, bannerAd]);

  if (hasFailed) return null;
  return (
    <div
      ref={container}
      data-testid="banner-view"
      data-loaded={isLoaded || undefined}
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, overflow: 'hidden' }}
    />
  );
}
