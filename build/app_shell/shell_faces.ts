import type { Plugin } from 'vite';

/** A face a style rule draws its text in: its first family and its weight. */
export interface DrawnFace {
  readonly family: string;
  readonly weight: number;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** The text of the page's own inline style sheets. */
export function inlineStyleSheets(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map(([, sheet = '']) => sheet);
}

/** The faces the rules of the page's own inline style sheets draw text in, each once. */
export function inlineStyleFaces(html: string): DrawnFace[] {
  const faces = new Map<string, DrawnFace>();
  for (const sheet of inlineStyleSheets(html)) {
    for (const [, prelude = '', body = ''] of sheet.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
      if (prelude.includes('@font-face')) continue;
      const families = /font-family:\s*([^;]+)/.exec(body)?.[1];
      if (!families) continue;
      const family = unquoted(families.split(',')[0] ?? '');
      const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1] ?? 400);
      faces.set(`${family} ${weight}`, { family, weight });
    }
  }
  return [...faces.values()];
}

/** The @font-face rules of `css` that declare one of `faces` (a weight range counts if it holds it). */
export function faceRules(css: string, faces: readonly DrawnFace[]): string[] {
  return [...css.matchAll(/@font-face\s*\{[^}]*\}/g)]
    .map(([rule]) => rule)
    .filter((rule) => {
      const family = unquoted(/font-family:\s*([^;}]+)/.exec(rule)?.[1] ?? '');
      const [low = 400, high = low] = (/font-weight:\s*(\d+)(?:\s+(\d+))?/.exec(rule) ?? [])
        .slice(1)
        .filter(Boolean)
        .map(Number);
      return faces.some((face) => face.family === family && face.weight >= low && face.weight <= high);
    });
}

/** The text the page's own inline style sheets write (`content` of generated boxes). */
export function inlineStyleText(html: string): string {
  return inlineStyleSheets(html)
    .flatMap((sheet) => [...sheet.matchAll(/content:\s*"([^"]*)"/g)].map(([, text = '']) => text))
    .join('');
}

/**
 * The woff2 file of a @font-face rule: its source given in that format (at this step of the build
 * the address of a bundled file may still be a placeholder the build fills in afterwards).
 */
export function woff2File(rule: string): string | undefined {
  return /url\(["']?([^)"']+?)["']?\)\s*format\(["']?woff2["']?\)/.exec(rule)?.[1];
}

/** Whether the face of `rule` draws any character of `text` (by its unicode-range; none: every one). */
export function drawsAnyOf(rule: string, text: string): boolean {
  const ranges = /unicode-range:\s*([^;}]+)/.exec(rule)?.[1];
  if (!ranges) return text.length > 0;
  const spans = ranges.split(',').map((range) => {
    const [low = '', high = low] = range.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(low.replace(/\?/g, '0'), 16), Number.parseInt(high.replace(/\?/g, 'F'), 16)];
  });
  return [...text].some((character) => {
    const code = character.codePointAt(0) ?? 0;
    return spans.some(([low = 0, high = 0]) => code >= low && code <= high);
  });
}

/**
 * Has the built page hold, from its first frame, the @font-face rules of the faces its own inline
 * styles draw in (the static start screen's title): those the page's inline sheets declare already
 * stay where they are, those only the app's style sheets declare are copied into it. So that screen
 * is drawn in its face from its first frame while no style sheet holds that frame. The files of the
 * faces that draw that screen's text are fetched from the start, ahead of its first layout.
 */
export function shellFacesPlugin(): Plugin {
  return {
    name: 'zarvelo-shell-faces',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return undefined;
        const faces = inlineStyleFaces(html);
        const inline = inlineStyleSheets(html);
        const css = Object.values(bundle)
          .flatMap((item) => (item.type === 'asset' && item.fileName.endsWith('.css') ? [item.source] : []))
          .map((source) => (typeof source === 'string' ? source : new TextDecoder().decode(source)))
          .concat(inline)
          .join('\n');
        const rules = [...new Set(faceRules(css, faces))];
        if (rules.length === 0) return undefined;
        const text = inlineStyleText(html);
        const files = rules.filter((rule) => drawsAnyOf(rule, text)).flatMap((rule) => woff2File(rule) ?? []);
        const copied = rules.filter((rule) => !inline.some((sheet) => sheet.includes(rule)));
        return [
          ...(copied.length > 0
            ? [{ tag: 'style', children: copied.join(''), injectTo: 'head' as const }]
            : []),
          ...files.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
