import { describe, expect, it } from 'vitest';
import { CustomClipPath, type PathSegment, type Point, svgPathData } from './custom_clip_path';

/** Every point the outline passes through or bends towards. */
function pointsOf(segments: readonly PathSegment[]): Point[] {
  return segments.flatMap((s) => (s.kind === 'close' ? [] : s.kind === 'quad' ? [s.control, s.to] : [s.to]));
}

// An anchor 40 wide and 32 high whose bottom-left corner lies at (100, 44).
const clip = new CustomClipPath({ anchorPoint: { x: 100, y: 44 }, anchorSize: { width: 40, height: 32 } });

describe('CustomClipPath', () => {
  it('outlines the tab round the anchor and the panel below it, corners rounded by 2', () => {
    expect(svgPathData(clip.outline({ width: 412, height: 800 }))).toBe(
      [
        'M32 54 Q32 52 34 52', // panel top left
        'L92 52 L92 6 Q92 4 94 4', // up the tab's left side to its top left
        'L146 4 Q148 4 148 6 L148 52', // across the tab and down its right side
        'L378 52 Q380 52 380 54', // on to the panel's top right
        'L380 318 Q380 320 378 320', // down to the panel's bottom right
        'L34 320 Q32 320 32 318 Z', // along the bottom and up the left side
      ].join(' '),
    );
  });

  it.each([
    [800, 320],
    [321, 320],
    [300, 300],
    [120, 120],
  ])('ends the panel of a popup %d high at %d from the top', (height, bottom) => {
    const lowest = Math.max(...pointsOf(clip.outline({ width: 412, height })).map((p) => p.y));
    expect(lowest).toBe(bottom);
  });

  it.each([
    ['reaches', 340],
    ['passes', 360],
  ])('leaves out the panel top right corner when the tab %s the panel edge', (_, anchorX) => {
    // The tab's right side lies at anchorX + 40 + 8; the panel's right edge at 412 - 32 = 380.
    const nearEdge = new CustomClipPath({
      anchorPoint: { x: anchorX, y: 44 },
      anchorSize: { width: 40, height: 32 },
    });
    const segments = nearEdge.outline({ width: 412, height: 800 });
    const tabRight = anchorX + 48;
    expect(pointsOf(segments)).not.toContainEqual({ x: 380, y: 52 });
    const afterTab = segments.findIndex((s) => s.kind === 'line' && s.to.x === tabRight && s.to.y === 52);
    expect(segments[afterTab + 1]).toEqual({ kind: 'line', to: { x: 380, y: 318 } });
  });

  it('keeps the panel top right corner when the tab ends short of the panel edge', () => {
    const beside = new CustomClipPath({
      anchorPoint: { x: 331, y: 44 },
      anchorSize: { width: 40, height: 32 },
    });
    expect(pointsOf(beside.outline({ width: 412, height: 800 }))).toContainEqual({ x: 380, y: 52 });
  });
});
