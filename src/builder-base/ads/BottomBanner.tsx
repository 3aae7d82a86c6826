import { useMemo, type ReactNode } from 'react';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { createScope } from '../state/scope';
import { useCubitState } from '../state/useCubitState';
import { BannerManager } from './BannerManager';
import { BannerStateCubit } from './BannerState';

const BannerStateScope = createScope<BannerStateCubit>('BannerStateCubit');

/**
 * The banner slot of one screen: a box with a thin black top border and 16/8 spacing around the
 * centred banner view (or nothing, when the screen allows no configured banner).
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // Chosen when the screen's record changes, so a re-render keeps the created banner view.
  const banner = useMemo(() => BannerManager.instance.bannerFor(model), [model]);
  return (
    <BannerStateScope.Provider create={() => new BannerStateCubit()}>
      <BottomBannerContent>{banner}</BottomBannerContent>
    </BannerStateScope.Provider>
  );
}

function BottomBannerContent({ children }: { children: ReactNode }) {
  useCubitState(BannerStateScope.use());
  return (
    <div
      data-testid="banner-slot"
      className="ff-banner"
      style={{
        flex: 'none',
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
