/** An entry of a generated reader page: its element id, its name and its text. */
export interface PageEntry {
  readonly anchor: string;
  readonly name: string;
  readonly text: string;
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text of an HTML fragment: tags dropped, character references decoded, white space collapsed. */
export function htmlText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
      const code =
        name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    })
    .replace(/\s+/g, ' ')
    .trim();
}

// Entries are articles of class "entry" with a heading; the archive's methods are paragraphs of
// class "method" that open with their name in bold, followed by a colon.
const article = /<article\b[^>]*\bclass="entry"[^>]*\bid="([^"]+)"[^>]*>([\s\S]*?)<\/article>/g;
const method =
  /<p\b[^>]*\bclass="method"[^>]*\bid="([^"]+)"[^>]*>\s*<strong>([\s\S]*?)<\/strong>([\s\S]*?)<\/p>/g;

/** The entries of one of our reader pages, in page order. */
export function pageEntries(html: string): PageEntry[] {
  const found: { at: number; entry: PageEntry }[] = [];
  for (const match of html.matchAll(article)) {
    const [, anchor, inner] = match;
    const heading = /<h2\b[^>]*>([\s\S]*?)<\/h2>/.exec(inner);
    if (!heading) continue;
    const name = htmlText(heading[1]);
    found.push({ at: match.index, entry: { anchor, name, text: htmlText(inner.replace(heading[0], ' ')) } });
  }
  for (const match of html.matchAll(method)) {
    const [, anchor, strong, rest] = match;
    found.push({
      at: match.index,
      entry: { anchor, name: htmlText(strong).replace(/[:：]\s*$/, ''), text: htmlText(rest) },
    });
  }
  return found.sort((a, b) => a.at - b.at).map(({ entry }) => entry);
}
