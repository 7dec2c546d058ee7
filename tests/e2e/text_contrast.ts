/*
 * Measures text contrast from within the page: a single evaluate carries the helpers into the
 * frame, and only the plain result list comes back. The callback therefore cannot use anything
 * from this module's scope. Colours are parsed, blended into opaque ones and turned into
 * luminances, whose ratio is reported for each element with text of its own.
 */
import type { Frame } from '@playwright/test';

export interface TextContrast {
  readonly text: string;
  readonly ratio: number;
}

/**
 * The contrast ratio (WCAG 2) of every piece of text in the document of `frame` against what it
 * stands on: its colour, with its opacity, over the backgrounds of its element and its ancestors.
 */
export function textContrasts(frame: Frame): Promise<TextContrast[]> {
  return frame.evaluate(() => {
    type Rgba = readonly [number, number, number, number];
    const parse = (css: string): Rgba => {
      // 'rgba(0, 0, 0, 0.5)' gives 0, 0, 0, 0.5, and a colour without alpha counts as opaque. Any
      // other notation throws rather than yield a false ratio.
      const parts = /rgba?\(([^)]*)\)/
        .exec(css)?.[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      if (!parts || parts.length < 3) throw new Error(`Unexpected colour ${css}`);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      // Half-transparent black over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel. The
      // result is marked opaque, so the bottom colour has to be opaque too.
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as unknown as Rgba;
    };
    const luminance = (c: Rgba): number => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    };
    const backgroundOf = (element: Element): Rgba => {
      // Collected from the element outwards up to the first opaque background, then blended from
      // the farthest back in.
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const layer = parse(getComputedStyle(at).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] === 1) break;
      }
      // The canvas under everything is white.
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const results: { text: string; ratio: number }[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent?.trim() ?? '')
        .join(' ')
        .trim();
      // Elements that are not rendered, such as those under display: none, have no client rects.
      if (!text || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      const background = backgroundOf(element);
      const color = parse(style.color);
      const foreground = over([color[0], color[1], color[2], color[3] * Number(style.opacity)], background);
      // Lighter over darker, so the ratio is at least 1; black on white gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
      results.push({ text: text.slice(0, 40), ratio: (light + 0.05) / (dark + 0.05) });
    }
    return results;
  });
}
