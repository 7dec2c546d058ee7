import { valueEquals } from '../../toolkit/state/equality';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { AppBarAction } from './app_bar_action';
import type { IconData } from './icon_data';
import type { NativeAdSettings } from './native_ad_settings';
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
  readonly nativeAdSettings?: NativeAdSettings;
}

/** What every record's `copyWith` accepts; kinds add their own. */
export interface BaseCopyWith {
  readonly appBarActions?: readonly AppBarAction[];
  readonly appBarLeadingType?: string;
}

/**
 * The configuration record of an activity: immutable, equal to another record of the same kind
 * whose fields are all equal.
 */
export abstract class BaseActivityModel implements BaseActivityFields {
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
  readonly nativeAdSettings?: NativeAdSettings;

  protected constructor(fields: BaseActivityFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.keywords = fields.keywords;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /**
   * The record kind's own name ("WebViewModel"), declared explicitly because minifiers rename classes
   * and this name is reported to analytics.
   */
  abstract get kindName(): string;

  /** The label the screen frame puts on the whole screen. */
  abstract get semanticsLabel(): string;

  /** The kind-specific fields, compared after the common ones. */
  protected abstract get ownFields(): readonly unknown[];

  abstract copyWith(changes: BaseCopyWith): BaseActivityModel;

  protected get baseFields(): BaseActivityFields {
    return this;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false;
    return (
      valueEquals(commonFieldValues(this), commonFieldValues(other)) &&
      valueEquals(this.ownFields, other.ownFields)
    );
  }

  toString(): string {
    return `${this.kindName}(routeName: ${this.routeName}, title: ${this.title})`;
  }
}

function commonFieldValues(m: BaseActivityModel): unknown[] {
  return [
    m.routeName,
    m.icon,
    m.title,
    m.searchType,
    m.keywords,
    m.appBarLeadingType,
    m.appBarActions,
    m.theme,
    m.backgroundImage,
    m.bannerAdsEnabled,
    m.interstitialAdsEnabled,
    m.bannerAdTypes,
    m.interstitialAdTypes,
    m.nativeAdSettings,
  ];
}
