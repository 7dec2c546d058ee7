/*
 * Checks the scrolling header's arithmetic with plain numbers, without rendering a screen. The
 * geometry and shadow functions are tested directly, then `CustomSliverDelegate`, which passes its
 * stored settings to them. The geometry table derives the minimum extent from the inset, so
 * surplus toolbar height has a case of its own.
 */
import { describe, expect, it } from 'vitest';
import { CustomSliverDelegate, sliverHeaderElevation, sliverHeaderGeometry } from './custom_sliver_delegate';

describe('sliverHeaderGeometry', () => {
  // With 156 expanded and 128 scrolled, 28 is left: the current extent stops at the minimum of 56,
  // while the opacity is 28 / 56 = 0.5.
  it.each([
    // top, expanded, shrink → max, current, opacity
    [0, 56, 0, 56, 56, 1],
    [0, 56, 28, 56, 56, 0.5],
    [0, 56, 56, 56, 56, 0],
    [0, 56, 200, 56, 56, 0],
    [24, 56, 0, 80, 80, 1],
    [24, 56, 14, 80, 80, 0.75],
    [24, 56, 56, 80, 80, 0],
    [0, 156, 0, 156, 156, 1],
    [0, 156, 60, 156, 96, 1],
    [0, 156, 128, 156, 56, 0.5],
    [0, 20, 0, 56, 56, 1],
  ])(
    'top inset %d, expanded height %d, scrolled %d: max %d, current %d, toolbar opacity %d',
    (topInset, expandedHeight, shrinkOffset, maxExtent, currentExtent, toolbarOpacity) => {
      const geometry = sliverHeaderGeometry({
        minExtent: 56 + topInset,
        topInset,
        expandedHeight,
        toolbarHeight: 56,
        shrinkOffset,
      });
      expect(geometry.maxExtent).toBe(maxExtent);
      expect(geometry.currentExtent).toBe(currentExtent);
      expect(geometry.toolbarOpacity).toBeCloseTo(toolbarOpacity, 4);
    },
  );

  it('gives a taller minimum extent to the toolbar as extra height', () => {
    // The minimum leaves 100 - 24 - 56 = 20 extra. The opacity leaves that surplus out: (100 - 24
    // - 20) / 56 = 1.
    const geometry = sliverHeaderGeometry({
      minExtent: 100,
      topInset: 24,
      expandedHeight: 56,
      toolbarHeight: 56,
      shrinkOffset: 0,
    });
    expect(geometry).toEqual({
      minExtent: 100,
      maxExtent: 100,
      currentExtent: 100,
      extraToolbarHeight: 20,
      toolbarOpacity: 1,
    });
  });
});

describe('sliverHeaderElevation', () => {
  // An elevation of 0 counts as given, so a forced header stays flat; only undefined falls back to
  // 4.
  it.each<[number | undefined, boolean, boolean, number]>([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [8, false, true, 8],
    [8, false, false, 0],
  ])('elevation %s, forced %s, overlapping %s: %d', (elevation, forced, overlapping, expected) => {
    expect(sliverHeaderElevation(elevation, forced, overlapping)).toBe(expected);
  });
});

describe('CustomSliverDelegate', () => {
  it('keeps the dashboard header at one height while it scrolls away', () => {
    const delegate = new CustomSliverDelegate({
      expandedHeight: 56,
      topInset: 24,
      minExtent: 80,
      toolbarHeight: 56,
      forceElevated: false,
    });
    // The maximum is max(80, 24 + 56) = 80, so there is nothing to shrink.
    expect(delegate.maxExtent).toBe(delegate.minExtent);
    expect(delegate.geometry(40).currentExtent).toBe(80);
  });
});
