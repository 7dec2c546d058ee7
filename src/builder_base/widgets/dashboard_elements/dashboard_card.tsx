import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { platform } from '../../../platform/platform';
import { useIsCurrentRoute } from '../../../toolkit/navigator/route_scope';
import { preloadPicture } from '../../../toolkit/preload_picture';
import { type Argb, Color } from '../../../toolkit/theme/color';
import { useStaticStyle } from '../../../toolkit/theme/static_style';
import type { TextStyle } from '../../../toolkit/theme/text_style';
import { focusRingRule, textStyleCss } from '../../../toolkit/theme/theme_css';
import { useThemeLook } from '../../../toolkit/theme/theme_scope';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { EdgeInsets, ViewContext } from '../../../toolkit/view_context';
import { whenIdle } from '../../../toolkit/when_idle';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import { reportFailure, stackOf } from '../../services/error_reporting/failure_report';
import { pressRippleHandlers, usePressRippleStyle } from '../press_ripple';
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

const tapAreaClass = 'zarvelo-card-tap';

// The tap area's rules never change, so they are written once as plain CSS instead of being built per
// card by the styling engine: a start screen full of cards costs no style work per card. They are MUI's
// button reset, the area laid over the card, and the app's focus ring (its colours, the theme's primary
// colour and the colour on it, come through custom properties).
const tapAreaCss = `.${tapAreaClass}{position:absolute;inset:0;display:block;box-sizing:border-box;margin:0;padding:0;border:0;border-radius:0;outline:0;background-color:transparent;color:inherit;text-align:start;text-decoration:none;vertical-align:middle;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;-webkit-appearance:none;appearance:none}
.${tapAreaClass}:disabled{pointer-events:none;cursor:default}
.${tapAreaClass}::-moz-focus-inner{border-style:none}
.${tapAreaClass}:focus-visible::after{${focusRingRule('var(--zarvelo-ring-outer)', 'var(--zarvelo-ring-inner)')}}
@media print{.${tapAreaClass}{print-color-adjust:exact}}`;

/**
 * Readies what a card's tap needs at a quiet moment, only while the card's dashboard is on top: under
 * a screen opened over it, its pieces would take that screen's quiet moments; they are asked for again
 * when it is on top again. A view of its own, so that covering or uncovering a dashboard redraws none
 * of its cards.
 */
function ReadiedWhileOnTop({
  prepareTap,
  context,
}: {
  readonly prepareTap: (context: ViewContext) => void;
  readonly context: ViewContext;
}) {
  const onTop = useIsCurrentRoute();
  useEffect(() => (onTop ? whenIdle(() => prepareTap(context)) : undefined), [prepareTap, context, onTop]);
  return null;
}

/**
 * From the outside in: the card surface inside the margin, clipping its content to the shape, the tap
 * area, and in it the picture with the label strip at the bottom. The tap area is a plain button with
 * MUI's ripple drawn straight into the DOM when pressed.
 */
function DashboardCardView({ card }: { readonly card: DashboardCard }) {
  const context = useViewContext();
  const messages = useMessages();
  const { primary } = useThemeLook();
  useStaticStyle(tapAreaClass, tapAreaCss);
  usePressRippleStyle();
  const { margin, shape, onTap, image, titleStyle, prepareTap } = card;
  useLabelFont(titleStyle);
  const assets = platform().assets;
  const picture = image !== undefined && assets.has(image) ? assets.url(image) : undefined;
  // The pictures of the first screen are the screen: their download starts while the rest of it is
  // still being built. The others are asked for once the browser has laid them out near the view, so
  // a long grid costs its first frame nothing per picture. None holds a frame back to be decoded.
  const onFirstScreen = useOnFirstScreen();
  if (picture && onFirstScreen) preloadPicture(picture);
  const tap =
    onTap &&
    (() => {
      tapFeedback();
      // A failed tap (an address nothing can open) goes to error reporting; the card stays as it was.
      Promise.resolve()
        .then(() => onTap(context))
        .catch((error: unknown) => reportFailure(error, stackOf(error)));
    });
  // A title of size 0 draws nothing (the picture carries it); leaving it out spares the first layout
  // its text and the fetch of a face nothing shows. A transparent strip without it draws nothing.
  const titleShown = titleStyle.fontSize !== 0;
  const labelShown = titleShown || Color.alpha(card.labelColor) !== 0;
  const ringColours = {
    '--zarvelo-ring-outer': primary.main,
    '--zarvelo-ring-inner': primary.contrastText,
  } as CSSProperties;
  return (
    <div
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: shape.radius,
        border: shape.side ? `${shape.side.width}px solid ${Color.toCss(shape.side.color)}` : 'none',
        backgroundColor: Color.toCss(card.cardColor),
      }}
    >
      {prepareTap && <ReadiedWhileOnTop prepareTap={prepareTap} context={context} />}
      <button
        type="button"
        className={tapAreaClass}
        style={ringColours}
        aria-label={card.title}
        {...textLanguageProps(card.title, messages.lang)}
        disabled={tap === undefined}
        onClick={tap}
        {...pressRippleHandlers}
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
        {labelShown && (
          <span
            aria-hidden
            style={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              boxSizing: 'border-box',
              minHeight: labelStripMinHeight,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              paddingBlock: `${labelStripPadding.top}px ${labelStripPadding.bottom + gapBelowTitle}px`,
              paddingInline: `${labelStripPadding.start}px ${labelStripPadding.end}px`,
              backgroundColor: Color.toCss(card.labelColor),
            }}
          >
            {titleShown && <span style={textStyleCss(titleStyle)}>{card.title}</span>}
          </span>
        )}
      </button>
    </div>
  );
}
