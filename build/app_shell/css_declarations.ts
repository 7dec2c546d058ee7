// Numbers of these properties carry no unit; every other number is in pixels, as in React styles.
const unitless = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink']);

/**
 * A React style object written as CSS declarations (`font-size:20px;…`), for a style sheet. Entries
 * that are not plain values (nested rules, undefined) are left out.
 */
export function cssDeclarations(style: object): string {
  return Object.entries(style)
    .flatMap(([key, value]) => {
      if (typeof value !== 'string' && typeof value !== 'number') return [];
      const property = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
      return [`${property}:${text}`];
    })
    .join(';');
}
