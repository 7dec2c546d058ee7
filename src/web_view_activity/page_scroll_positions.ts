import type { KeyValueSnapshot } from '../platform/store/key_value_store';

/** The key-value store key that holds where each page was left. */
export const pageScrollPositionsKey = 'webPageScrollPositions';

/** Pages remembered at most; the ones left longest ago are forgotten first. */
export const PAGE_SCROLL_POSITIONS_LIMIT = 100;

/** A page's address as it is remembered: without the fragment, which only names a place in it. */
export function pageAddressOf(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * Where each page was left, as the share of its content height above the top of the view (0 at the
 * top), so that a page laid out taller or shorter since (another text size, another screen width)
 * still opens near the same text. Kept as one JSON object under one key, the page left last at the
 * end; a stored value that cannot be read counts as no value.
 */
export class PageScrollPositions {
  readonly #store: KeyValueSnapshot;

  constructor(store: KeyValueSnapshot) {
    this.#store = store;
  }

  positionOf(address: string): number | undefined {
    return this.#read().get(address);
  }

  /** Resolves false when the store did not take the value. */
  remember(address: string, position: number): Promise<boolean> {
    const positions = this.#read();
    positions.delete(address);
    positions.set(address, Math.min(1, Math.max(0, position)));
    const kept = [...positions].slice(-PAGE_SCROLL_POSITIONS_LIMIT);
    return this.#store.setString(pageScrollPositionsKey, JSON.stringify(Object.fromEntries(kept)));
  }

  #read(): Map<string, number> {
    const text = this.#store.getString(pageScrollPositionsKey);
    const positions = new Map<string, number>();
    if (text === undefined) return positions;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return positions;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return positions;
    for (const [address, position] of Object.entries(parsed)) {
      if (typeof position === 'number' && position >= 0 && position <= 1) positions.set(address, position);
    }
    return positions;
  }
}
