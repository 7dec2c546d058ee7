import { languageProps } from '../../src/builder_base/l10n/text_language.ts';
import type { StartScreenLayout } from './start_screen.ts';

/** The shell's style sheet (for `<head>`) and the content of its root element. */
export interface AppShellHtml {
  readonly style: string;
  readonly markup: string;
}

// The frame's toolbar height and leading slot width, and the title's distance from that slot.
const toolbarHeight = 56;
const leadingWidth = 56;
const titleSpacing = 16;
// Under the app's dialogs (1300 and up), over its own screen while that is still being drawn.
const shellLayer = 1250;
// The drawer button's picture, as the app's menu icon draws it.
const menuIconPath = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';
// The Search button: an icon button at least a fingertip (48 pixels) wide, its icon in the middle.
const actionWidth = 48;
const searchIconPath =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

const attributeEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

function attribute(value: string): string {
  return value.replace(/[&"<>]/g, (character) => attributeEscapes[character]);
}

function cssString(value: string): string {
  const escaped = value.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `"${escaped}"`;
}

/**
 * The static start screen the page shows before any script has run: app bar, background and the
 * grid's pictures, at the grid's own places in units of the grid's width so that it fits any width.
 * Positions are logical, so the shell is drawn on the side of the page's direction, which the page's
 * head sets from the device's language before the body is drawn.
 * The title is drawn from the style sheet, so the shell adds no text to the page.
 */
export function appShellHtml(layout: StartScreenLayout, shellId: string): AppShellHtml {
  const root = `#${shellId}`;
  const barHeight = `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;
  const cells = (count: number) => `calc(${count} * 100cqi / ${layout.columnCount})`;
  const picture = layout.backgroundPicture;
  const strip = layout.bannerStrip;

  const style = [
    // A column as the app's frame is: the bar, the grid taking the height left, the banner strip.
    `${root}{position:fixed;inset:0;z-index:${shellLayer};display:flex;flex-direction:column;` +
      'overflow:hidden;pointer-events:none;' +
      `background-color:${layout.backgroundColor}` +
      (picture === undefined
        ? '}'
        : `;background-image:url(${cssString(picture)});background-size:cover;background-position:center}`),
    // Without scripts the page's own notice must show, not a screen that never comes alive.
    `@media (scripting:none){${root}{display:none}}`,
    `${root} .app-shell-bar{flex:none;box-sizing:border-box;display:flex;align-items:center;height:${barHeight};` +
      `padding-top:env(safe-area-inset-top, 0px);background-color:${layout.appBarColor};` +
      `color:${layout.appBarForeground}}`,
    `${root} .app-shell-leading{flex:none;display:flex;align-items:center;justify-content:center;` +
      `width:${leadingWidth}px;height:${toolbarHeight}px}`,
    `${root} .app-shell-leading svg,${root} .app-shell-action svg{width:24px;height:24px;fill:currentColor}`,
    `${root} .app-shell-action{flex:none;display:flex;align-items:center;justify-content:center;` +
      `width:${actionWidth}px;height:${toolbarHeight}px}`,
    `${root} .app-shell-title{flex:1;min-width:0;margin:0;margin-inline-start:${titleSpacing}px;` +
      `overflow:hidden;white-space:nowrap;text-overflow:ellipsis;${layout.titleFont}}`,
    `${root} .app-shell-title span::before{content:${cssString(layout.title)}}`,
    `${root} .app-shell-grid{position:relative;flex:1;min-height:0;overflow:hidden;container-type:inline-size}`,
    ...(strip === undefined
      ? []
      : [
          // Sized as the app's strip is, so that its border rounds the same way.
          `${root} .app-shell-banner{flex:none;height:${strip.bannerHeight}px;padding-top:${strip.paddingTop}px;` +
            `padding-bottom:calc(${strip.paddingBottom}px + env(safe-area-inset-bottom, 0px));` +
            `border-top:${strip.borderTop}}`,
        ]),
    `${root} .app-shell-cells{position:relative;height:${cells(layout.extent)}}`,
    `${root} [data-grid-cell]{position:absolute}`,
    `${root} .app-shell-card{box-sizing:border-box;width:100%;height:100%}`,
    `${root} .app-shell-face{position:relative;box-sizing:border-box;width:100%;height:100%;overflow:hidden}`,
    `${root} .app-shell-face img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}`,
  ]
    .join('\n')
    // No configured text may close the style element.
    .replace(/</g, '\\3c ');

  const grid = layout.cells
    .map(({ placement, card }) => {
      const box =
        `inset-inline-start:${cells(placement.column)};top:${cells(placement.top)};` +
        `width:${cells(placement.columnSpan)};height:${cells(placement.height)}`;
      if (!card) return `<div data-grid-cell style="${box}"></div>`;
      const { margin } = card;
      const padding = `padding:${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;
      const face = `border-radius:${card.radius}px;border:${card.border};background-color:${card.fill}`;
      const image =
        card.picture === undefined
          ? ''
          : `<img src="${attribute(card.picture)}" alt="" fetchpriority="high" draggable="false">`;
      return (
        `<div data-grid-cell style="${box}"><div class="app-shell-card" style="${attribute(padding)}">` +
        `<div class="app-shell-face" style="${attribute(face)}">${image}</div></div></div>`
      );
    })
    .join('');

  const leading = layout.drawerButton
    ? '<div class="app-shell-leading">' +
      `<svg viewBox="0 0 24 24" focusable="false"><path d="${menuIconPath}"></path></svg></div>`
    : '';
  const action = layout.searchButton
    ? '<div class="app-shell-action">' +
      `<svg viewBox="0 0 24 24" focusable="false"><path d="${searchIconPath}"></path></svg></div>`
    : '';
  // The title's own language, in any interface: its words are shaped and its font chosen for it.
  const titleLanguage =
    layout.titleLanguage === undefined
      ? ''
      : Object.entries(languageProps(layout.titleLanguage))
          .map(([name, value]) => ` ${name}="${value}"`)
          .join('');
  const markup =
    `<div class="app-shell-bar">${leading}<div class="app-shell-title"><span${titleLanguage}></span></div>` +
    `${action}</div>` +
    `<div class="app-shell-grid"><div class="app-shell-cells">${grid}</div></div>` +
    (strip === undefined ? '' : '<div class="app-shell-banner"></div>');

  return { style, markup };
}
