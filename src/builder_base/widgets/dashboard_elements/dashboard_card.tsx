import type { ReactNode } from 'react';
import { platform } from '../../../platform/platform';
import { type Argb, Color } from '../../../toolkit/theme/color';
import type { TextStyle } from '../../../toolkit/theme/text_style';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { EdgeInsets, ViewContext } from '../../../toolkit/view_context';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import type { RoundedRectangleBorder } from './rounded_rectangle_border';

/** What a tap on a card does, run with the card's view context. */
export type CardTap = (context: ViewContext) => void | Promise<void>;

export interface DashboardCardFields {
  /** The card's identity; a fresh one when none is given. */
  readonly key?: string;
  /** Width in grid columns. */
  readonly columnSpan: number;
  /** Height in grid cells. */
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Fill under the picture. */
  readonly cardColor: Argb;
  /** The picture: a packaged file, scaled to cover the card. */
  readonly image?: string;
  /** The label text, also the card's accessible name. */
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Fill of the label strip. */
  readonly labelColor: Argb;
  readonly onTap?: CardTap;
}

let lastKey = 0;

/** A picture card of a dashboard grid. */
export class DashboardCard implements DashboardWidget, DashboardCardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor: Argb;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly labelColor: Argb;
  readonly onTap?: CardTap;

  constructor(fields: DashboardCardFields) {
    lastKey += 1;
    this.key = fields.key ?? `dashboard-card-${lastKey}`;
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.tile = { crossAxisCellCount: fields.columnSpan, mainAxisCellCount: fields.rowSpan };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.labelColor = fields.labelColor;
    this.onTap = fields.onTap;
  }

  render(): ReactNode {
    return <DashboardCardView key={this.key} card={this} />;
  }
}

function DashboardCardView({ card }: { readonly card: DashboardCard }) {
  const context = useViewContext();
  const { margin, shape, onTap, image } = card;
  const assets = platform().assets;
  const picture = image !== undefined && assets.has(image) ? assets.url(image) : undefined;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <button
        type="button"
        aria-label={card.title}
        disabled={onTap === undefined}
        onClick={() => void onTap?.(context)}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          padding: 0,
          overflow: 'hidden',
          cursor: onTap ? 'pointer' : 'default',
          borderRadius: shape.radius,
          border: shape.side ? `${shape.side.width}px solid ${Color.toCss(shape.side.color)}` : 'none',
          backgroundColor: Color.toCss(card.cardColor),
        }}
      >
        {picture && (
          <img
            src={picture}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </button>
    </div>
  );
}
