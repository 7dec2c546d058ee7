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

/** The common fields in declaration order: compared in this order, copied by `copyWith`. */
const baseFieldNames = [
  'routeName',
  'icon',
  'title',
  'searchType',
  'keywords',
  'appBarLeadingType',
  'appBarActions',
  'theme',
  'backgroundImage',
  'bannerAdsEnabled',
  'interstitialAdsEnabled',
  'bannerAdTypes',
  'interstitialAdTypes',
  'nativeAdSettings',
] as const satisfies readonly (keyof BaseActivityFields)[];

/** What every record's `copyWith` accepts; kinds add their own. */
export interface BaseCopyWith {
  readonly appBarActions?: readonly AppBarAction[];
  readonly appBarLeadingType?: string;
}

/**
 * The configuration record of an activity: immutable, equal to another record of the same kind
 * whose fields are all equal.
 */
export interface BaseActivityModel extends BaseActivityFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export abstract class BaseActivityModel {
  protected constructor(fields: BaseActivityFields) {
    for (const key of baseFieldNames)
      Object.defineProperty(this, key, { value: fields[key], enumerable: true });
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
  return baseFieldNames.map((key) => m[key]);
}
