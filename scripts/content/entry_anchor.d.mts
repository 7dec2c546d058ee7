/** The stable ASCII id of a reader page's entry, from its name: "أسد" → "entry-asd". */
export function entryAnchor(name: string): string;
/** Throws when two of the names would give one page the same id twice. */
export function checkUniqueAnchors(names: readonly string[]): void;
