import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import type { TextDirection } from './text_direction';

const caches = new Map<TextDirection, EmotionCache>();

function createDirectionCache(direction: TextDirection): EmotionCache {
  // Separate keys keep the flipped rules of one cache from colliding with the other's class names.
  // The cache prefixes rules itself; stylis's own prefixer beside the flip breaks on `::placeholder`.
  return direction === 'rtl'
    ? createCache({ key: 'zrtl', stylisPlugins: [rtlPlugin] })
    : createCache({ key: 'zltr' });
}

/** The style cache for a writing direction: right to left flips left/right rules as they are inserted. */
export function directionCache(direction: TextDirection): EmotionCache {
  let cache = caches.get(direction);
  if (cache === undefined) {
    cache = createDirectionCache(direction);
    caches.set(direction, cache);
  }
  return cache;
}
