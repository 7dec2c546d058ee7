import { useEffect } from 'react';
import type { TextStyle } from '../../../toolkit/theme/text_style';

// The label faces the generated configuration uses. Each is fetched the first time a visible label
// needs it, so the start screen never waits for a font it does not show.
const faces: Readonly<Record<string, () => Promise<unknown>>> = {
  'Lato 700': () => import('@fontsource/lato/700.css'),
};

const requested = new Set<string>();

/** Loads the web font of `style` once a label in it is actually drawn (size above 0). */
export function useLabelFont(style: TextStyle): void {
  const face = `${style.fontFamily} ${style.fontWeight ?? 400}`;
  const visible = (style.fontSize ?? 14) > 0;
  useEffect(() => {
    const load = faces[face];
    if (!visible || load === undefined || requested.has(face)) return;
    requested.add(face);
    void load().catch(() => requested.delete(face));
  }, [face, visible]);
}
