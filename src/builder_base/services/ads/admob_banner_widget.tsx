/*
 * Ties one banner ad to the lifetime of a mounted component: the ad is created while first
 * rendering, loaded after mounting and disposed at unmount. The ad's callbacks write a shared
 * status, and the following render reads it to choose between the ad, an empty box of the same
 * size and nothing.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { type BannerAd, bannerSize } from '../../../platform/ads/google_mobile_ads';
import { platform } from '../../../platform/platform';
import { developerLog } from '../../../toolkit/logging/developer_log';
import { useLatest } from '../../../toolkit/use_latest';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface BannerStatus {
  isLoaded: boolean;
  hasFailed: boolean;
}

/**
 * One Google banner for as long as the view is on screen: 320 × 50 while it loads, the ad once loaded.
 * A failed load is not tried again and collapses the view at its next rebuild.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Changing a ref renders nothing by itself, so a callback that wants its change on screen must
  // also call rebuild().
  const status = useRef<BannerStatus>({ isLoaded: false, hasFailed: false });
  const latestImpression = useLatest(onImpression);
  // The initializer's ad is kept for later renders, so a new adUnitId on a view that stays mounted
  // does not create another ad.
  const [bannerAd] = useState<BannerAd>(() =>
    platform().googleMobileAds.createBanner(adUnitId, bannerSize, {
      onAdLoaded: () => {
        status.current.isLoaded = true;
        rebuild();
      },
      // There is no rebuild() here, so the failure alone leaves the empty box in the layout.
      onAdFailedToLoad: (ad) => {
        status.current.isLoaded = false;
        status.current.hasFailed = true;
        ad.dispose();
      },
      onAdImpression: (ad) => {
        latestImpression.current();
        developerLog(`Admob banner imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName}`);
      },
    }),
  );
  useEffect(() => {
    bannerAd.load();
    return () => bannerAd.dispose();
  }, [bannerAd]);

  if (status.current.hasFailed) return <div style={{ width: 0, height: 0 }} />;
  const { BannerAdView } = platform().googleMobileAds;
  return (
    <div
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status.current.isLoaded ? <BannerAdView ad={bannerAd} /> : <div style={{ width: 0, height: 0 }} />}
    </div>
  );
}
