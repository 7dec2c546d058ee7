import type { Route } from '../toolkit/navigator/route';
import { useRoute } from '../toolkit/navigator/route_scope';

/** Values a route's views keep by key while the route lives, across rebuilds and remounts. */
export type PageStorageBucket = Map<string, unknown>;

const buckets = new WeakMap<Route<unknown>, PageStorageBucket>();

/** The storage of the calling view's route; it goes with the route. */
export function usePageStorage(): PageStorageBucket {
  const route = useRoute();
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}
