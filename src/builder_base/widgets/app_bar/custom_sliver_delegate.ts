/** What the header's geometry depends on, in CSS pixels. */
export interface SliverHeaderGeometryInput {
  /** The header's height when scrolled as far as it shrinks. */
  readonly minExtent: number;
  /** The status bar's height above the toolbar. */
  readonly topInset: number;
  readonly expandedHeight: number;
  readonly toolbarHeight: number;
  /** How far the header has been scrolled. */
  readonly shrinkOffset: number;
}

export interface SliverHeaderGeometry {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The height the header takes now. */
  readonly currentExtent: number;
  /** Toolbar height beyond the standard one that the minimum extent leaves room for. */
  readonly extraToolbarHeight: number;
  /** From 1 (fully drawn) down to 0 (faded out). */
  readonly toolbarOpacity: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The geometry of the scrolling header for a scroll offset. */
export function sliverHeaderGeometry(input: SliverHeaderGeometryInput): SliverHeaderGeometry {
  const { minExtent, topInset, expandedHeight, toolbarHeight, shrinkOffset } = input;
  const maxExtent = Math.max(minExtent, topInset + expandedHeight);
  const extraToolbarHeight = Math.max(0, minExtent - topInset - toolbarHeight);
  return {
    minExtent,
    maxExtent,
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    extraToolbarHeight,
    toolbarOpacity: clamp((maxExtent - shrinkOffset - topInset - extraToolbarHeight) / toolbarHeight, 0, 1),
  };
}

/** Shadow depth of the header when no elevation is given and it shows one. */
const defaultElevation = 4;

/** The header casts its shadow once the body has scrolled under it, or when it is told to. */
export function sliverHeaderElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultElevation) : 0;
}

export interface CustomSliverDelegateSettings {
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly minExtent: number;
  readonly toolbarHeight: number;
  readonly elevation?: number;
  readonly forceElevated: boolean;
}

/** The scrolling header's layout: its extents, and its geometry and shadow at a scroll offset. */
export class CustomSliverDelegate implements CustomSliverDelegateSettings {
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly minExtent: number;
  readonly toolbarHeight: number;
  readonly elevation?: number;
  readonly forceElevated: boolean;

  constructor(settings: CustomSliverDelegateSettings) {
    this.expandedHeight = settings.expandedHeight;
    this.topInset = settings.topInset;
    this.minExtent = settings.minExtent;
    this.toolbarHeight = settings.toolbarHeight;
    this.elevation = settings.elevation;
    this.forceElevated = settings.forceElevated;
  }

  get maxExtent(): number {
    return this.geometry(0).maxExtent;
  }

  geometry(shrinkOffset: number): SliverHeaderGeometry {
    return sliverHeaderGeometry({ ...this, shrinkOffset });
  }

  elevationFor(overlapsContent: boolean): number {
    return sliverHeaderElevation(this.elevation, this.forceElevated, overlapsContent);
  }
}
