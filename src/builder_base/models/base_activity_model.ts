import { record } from '../../toolkit/state/record';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { AppBarAction } from './app_bar_action';
import type { IconData } from './icon_data';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import type { SearchType } from './search_type';

/** The fields every activity record shares, in declaration order. */
export interface BaseActivityFields {
  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly keywords: readonly string[];
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: string;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/**
 * The configuration record of an activity: immutable, equal to another record of the same kind
 * whose fields are all equal. Each kind declares itself with `record<KindFields>('KindModel',
 * BaseActivityModel)`.
 */
export abstract class BaseActivityModel extends record<BaseActivityFields>('BaseActivityModel') {
  /** The label the screen frame puts on the whole screen. */
  abstract get semanticsLabel(): string;

  override toString(): string {
    return `${this.kindName}(routeName: ${this.routeName}, title: ${this.title})`;
  }
}
