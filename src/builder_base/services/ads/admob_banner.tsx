import { bannerSize } from '../../../platform/ads/google_mobile_ads';
import { LazyView, PreloadableLazy } from '../../../toolkit/preloadable_lazy';
import { logBannerImpression } from '../analytics/analytics_events';
import type { AdmobBannerWidgetProps } from './admob_banner_widget';
import { AdmobInitializerImpl } from './admob_initializer';
import type { BannerController } from './ads_init';
import type { BannerListener } from './banner_manager';

// The banner's view arrives with the first screen that shows a banner; it draws without MUI.
const bannerWidget = new PreloadableLazy<AdmobBannerWidgetProps>(
  () => import('./admob_banner_widget').then((module) => module.AdmobBannerWidget),
  { drawsWithMui: false },
);

/** A Google banner placement. */
export class AdmobBanner implements BannerController {
  readonly kindKey = 'adMobBanner';
  readonly isAdmob = true;
  /** Set to the banner manager by advertising start. */
  _listener: BannerListener | undefined;

  constructor(readonly adUnitId: string) {}

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  buildView() {
    return (
      <LazyView
        code={bannerWidget}
        props={{ adUnitId: this.adUnitId, onImpression: logBannerImpression }}
        fallback={<div style={{ width: bannerSize.width, height: bannerSize.height }} />}
      />
    );
  }
}
