export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One step of an outline: move, straight line, quadratic curve through a control point, close. */
export type PathSegment =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'close' };

export interface CustomClipPathFields {
  /** Bottom-left corner of the anchor control, in the popup's coordinates. */
  readonly anchorPoint: Point;
  readonly anchorSize: Size;
  /** The panel never reaches below this distance from the popup's top. */
  readonly maxHeight?: number;
  readonly cornerRadius?: number;
  /** Distance of the panel from the left and right edges. */
  readonly sideMargin?: number;
  /** Space around the anchor and between the anchor and the panel. */
  readonly gap?: number;
}

/**
 * The speech-bubble shape of a popup: a tab around its anchor control joined to a panel below it,
 * every outer corner rounded.
 */
export class CustomClipPath {
  readonly anchorPoint: Point;
  readonly anchorSize: Size;
  readonly maxHeight: number;
  readonly cornerRadius: number;
  readonly sideMargin: number;
  readonly gap: number;

  constructor(fields: CustomClipPathFields) {
    this.anchorPoint = fields.anchorPoint;
    this.anchorSize = fields.anchorSize;
    this.maxHeight = fields.maxHeight ?? 320;
    this.cornerRadius = fields.cornerRadius ?? 2;
    this.sideMargin = fields.sideMargin ?? 32;
    this.gap = fields.gap ?? 8;
  }

  /**
   * The outline for a popup area of `size`. It runs along the panel's top from the left to the tab, up
   * round the tab and down to the panel again, on to the panel's right edge, down, along the bottom
   * and up the left side. When the tab reaches the panel's right edge or beyond, the panel's top right
   * corner is left out and the outline goes from the tab straight to the panel's lower right.
   */
  outline(size: Size): readonly PathSegment[] {
    const { anchorPoint: anchor, anchorSize, cornerRadius: r, sideMargin, gap } = this;
    const bottom = Math.min(size.height, this.maxHeight);
    const panelLeft = sideMargin;
    const panelRight = size.width - sideMargin;
    const panelTop = anchor.y + gap;
    const tabLeft = anchor.x - gap;
    const tabRight = anchor.x + anchorSize.width + gap;
    const tabTop = anchor.y - anchorSize.height - gap;
    const at = (x: number, y: number): Point => ({ x, y });
    const line = (x: number, y: number): PathSegment => ({ kind: 'line', to: at(x, y) });
    const corner = (cx: number, cy: number, x: number, y: number): PathSegment => ({
      kind: 'quad',
      control: at(cx, cy),
      to: at(x, y),
    });

    const segments: PathSegment[] = [
      { kind: 'move', to: at(panelLeft, panelTop + r) },
      corner(panelLeft, panelTop, panelLeft + r, panelTop),
      line(tabLeft, panelTop),
      line(tabLeft, tabTop + r),
      corner(tabLeft, tabTop, tabLeft + r, tabTop),
      line(tabRight - r, tabTop),
      corner(tabRight, tabTop, tabRight, tabTop + r),
      line(tabRight, panelTop),
    ];
    if (tabRight < panelRight) {
      segments.push(line(panelRight - r, panelTop), corner(panelRight, panelTop, panelRight, panelTop + r));
    }
    segments.push(
      line(panelRight, bottom - r),
      corner(panelRight, bottom, panelRight - r, bottom),
      line(panelLeft + r, bottom),
      corner(panelLeft, bottom, panelLeft, bottom - r),
      { kind: 'close' },
    );
    return segments;
  }
}

/** The outline as SVG path data, for CSS `clip-path: path(...)`. */
export function svgPathData(segments: readonly PathSegment[]): string {
  const n = (value: number) => `${Math.round(value * 100) / 100}`;
  return segments
    .map((segment) => {
      switch (segment.kind) {
        case 'move':
          return `M${n(segment.to.x)} ${n(segment.to.y)}`;
        case 'line':
          return `L${n(segment.to.x)} ${n(segment.to.y)}`;
        case 'quad':
          return `Q${n(segment.control.x)} ${n(segment.control.y)} ${n(segment.to.x)} ${n(segment.to.y)}`;
        default:
          return 'Z';
      }
    })
    .join(' ');
}
