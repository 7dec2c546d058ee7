import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect } from 'react';
import { preload } from 'react-dom';
import { platform } from '../../../platform/platform';
import { type Argb, Color } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui_theme';
import type { TextStyle } from '../../../toolkit/theme/text_style';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { EdgeInsets, ViewContext } from '../../../toolkit/view_context';
import { whenIdle } from '../../../toolkit/when_idle';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import { reportFailure, stackOf } from '../../services/error_reporting/failure_report';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { useOnFirstScreen } from './first_screen';
import { useLabelFont } from './label_font';
import type { RoundedRectangleBorder } from './rounded_rectangle_border';
import { tapFeedback } from './tap_feedback';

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
  /** Work the tap will need (the code of the screen it opens), done ahead once the browser is idle. */
  readonly prepareTap?: (context: ViewContext) => void;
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
  readonly prepareTap?: (context: ViewContext) => void;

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
    this.prepareTap = fields.prepareTap;
  }

  render(): ReactNode {
    return <DashboardCardView key={this.key} card={this} />;
  }
}

// The label strip's least height and inner spacing, in logical pixels.
const labelStripMinHeight = 67;
const labelStripPadding = { start: 15, top: 8, end: 15, bottom: 15 };
const gapBelowTitle = 2.5;

/**
 * From the outside in: the margin, the card surface clipping its content to the shape, the tap area
 * with its ripple, and under the ripple the picture with the label strip at the bottom.
 */
function DashboardCardView({ card }: { readonly card: DashboardCard }) {
  const context = useViewContext();
  const messages = useMessages();
  const { margin, shape, onTap, image, titleStyle, prepareTap } = card;
  useLabelFont(titleStyle);
  useEffect(() => (prepareTap ? whenIdle(() => prepareTap(context)) : undefined), [prepareTap, context]);
  const assets = platform().assets;
  const picture = image !== undefined && assets.has(image) ? assets.url(image) : undefined;
  // The pictures of the first screen are the screen: their download starts while the rest of it is
  // still being built. The others are asked for once the browser has laid them out near the view, so
  // a long grid costs its first frame nothing per picture. None holds a frame back to be decoded.
  const onFirstScreen = useOnFirstScreen();
  if (picture && onFirstScreen) preload(picture, { as: 'image', fetchPriority: 'high' });
  const tap =
    onTap &&
    (() => {
      tapFeedback();
      // A failed tap (an address nothing can open) goes to error reporting; the card stays as it was.
      Promise.resolve()
        .then(() => onTap(context))
        .catch((error: unknown) => reportFailure(error, stackOf(error)));
    });
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: shape.radius,
          border: shape.side ? `${shape.side.width}px solid ${Color.toCss(shape.side.color)}` : 'none',
          backgroundColor: Color.toCss(card.cardColor),
        }}
      >
        <ButtonBase
          aria-label={card.title}
          {...textLanguageProps(card.title, messages.lang)}
          disabled={tap === undefined}
          onClick={tap}
          sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}
        >
          {picture && (
            <img
              src={picture}
              alt=""
              draggable={false}
              decoding="async"
              loading={onFirstScreen ? 'eager' : 'lazy'}
              fetchPriority={onFirstScreen ? 'high' : 'auto'}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <span
            aria-hidden
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <span
              style={{
                boxSizing: 'border-box',
                width: '100%',
                minHeight: labelStripMinHeight,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                paddingBlock: `${labelStripPadding.top}px ${labelStripPadding.bottom}px`,
                paddingInline: `${labelStripPadding.start}px ${labelStripPadding.end}px`,
                backgroundColor: Color.toCss(card.labelColor),
              }}
            >
              <span style={textStyleCss(titleStyle)}>{card.title}</span>
              <span style={{ height: gapBelowTitle }} />
            </span>
          </span>
        </ButtonBase>
      </div>
    </div>
  );
}
