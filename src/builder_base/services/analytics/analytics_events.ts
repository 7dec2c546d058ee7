import type { BaseActivityModel } from '../../models/base_activity_model';
import { logEvent } from './usage_analytics';

/** The framework's four named usage events. */

/** Once per start: which framework version runs which application of which project. */
export function logAppLaunch(app: {
  readonly builderVersion: string;
  readonly appId: string;
  readonly projectId: string;
}): void {
  logEvent('v3-app-launch', {
    builderVersion: app.builderVersion,
    packageName: app.appId,
    projectId: app.projectId,
  });
}

/** Each navigation that goes ahead, before the screen opens: the kind of the target's record. */
export function logNavigation(target: BaseActivityModel): void {
  logEvent('v3-navigation', { to: target.kindName });
}

/** Each impression of a Google banner. */
export function logBannerImpression(): void {
  logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}

/** Each impression of a Google interstitial. */
export function logInterstitialImpression(): void {
  logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
}
