import type { ReactNode } from 'react';
import { HolderProvider, useHolderState } from '../../../toolkit/state/holder_provider';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { BannerManager } from './banner_manager';
import { BannerStateCubit } from './banner_state_cubit';

/** Marks the strip in the page, for checks that look for it. */
export const bottomBannerAttribute = 'data-bottom-banner';

/** The strip's look around its banner, which the static start screen draws too. */
export const bannerStrip = { paddingTop: 16, paddingBottom: 8, borderTop: '0.5px solid #000000' } as const;

/**
 * The strip under a screen that shows banners: 16 px above and 8 px below, a thin black line along
 * its top, the banner centred within the safe area. With no banner to show the strip stays, empty.
 */
export function BottomBanner({ model }: { readonly model: BaseActivityModel }) {
  const banner = BannerManager.instance.bannerFor(model);
  return (
    <HolderProvider kind={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip banner={banner} />
    </HolderProvider>
  );
}

function BannerStrip({ banner }: { readonly banner: ReactNode }) {
  // Rebuilt on every state of the holder, of which there is only the first.
  useHolderState(BannerStateCubit);
  return (
    <div
      {...{ [bottomBannerAttribute]: '' }}
      style={{
        boxSizing: 'border-box',
        padding: `${bannerStrip.paddingTop}px 0 ${bannerStrip.paddingBottom}px`,
        borderTop: bannerStrip.borderTop,
      }}
    >
      <div
        style={{
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingInline: 'env(safe-area-inset-left, 0px) env(safe-area-inset-right, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>{banner}</div>
      </div>
    </div>
  );
}
