import type { Plugin } from 'vite';

/** A face a style rule draws its text in: its first family and its weight. */
export interface DrawnFace {
  readonly family: string;
  readonly weight: number;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** The faces the rules of the page's own inline style sheets draw text in, each once. */
export function inlineStyleFaces(html: string): DrawnFace[] {
  const faces = new Map<string, DrawnFace>();
  for (const [, sheet = ''] of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)) {
    for (const [, body = ''] of sheet.matchAll(/\{([^{}]*)\}/g)) {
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
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)]
    .flatMap(([, sheet = '']) => [...sheet.matchAll(/content:\s*"([^"]*)"/g)].map(([, text = '']) => text))
    .join('');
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
 * Copies into the built page the @font-face rules, from the app's style sheets, of the faces the
 * page's own inline styles draw in (the static start screen's title), so that screen is drawn in its
 * face from its first frame while the app's style sheets load without holding that frame. The files
 * of the faces that draw that screen's text are fetched from the start, ahead of its first layout.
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
        const css = Object.values(bundle)
          .flatMap((item) => (item.type === 'asset' && item.fileName.endsWith('.css') ? [item.source] : []))
          .map((source) => (typeof source === 'string' ? source : new TextDecoder().decode(source)))
          .join('\n');
        const rules = [...new Set(faceRules(css, faces))];
        if (rules.length === 0) return undefined;
        const text = inlineStyleText(html);
        const files = rules
          .filter((rule) => drawsAnyOf(rule, text))
          .flatMap((rule) => /url\(["']?([^)"']+\.woff2)["']?\)/.exec(rule)?.[1] ?? []);
        return [
          { tag: 'style', children: rules.join(''), injectTo: 'head' },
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
