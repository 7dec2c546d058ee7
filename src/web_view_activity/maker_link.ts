import { type BaseActivity, findActivity } from '../builder_base/activities/base_activity';
import { canonicalAssetPath } from '../platform/assets/asset_path';
import { WebViewModel } from './web_view_model';

/** Where a link of the app's own scheme points: an activity's route and, optionally, a path below it. */
export interface MakerLinkTarget {
  /** "/" followed by the first segment after "://". */
  readonly route: string;
  /** The rest from the "/" after that segment on, or empty. */
  readonly remainder: string;
}

/** What following a link of the app's own scheme does. */
export type MakerLinkRouting =
  /** No activity has the route: nothing happens. */
  | { readonly kind: 'swallow' }
  /** Opened through the navigation controller, as a dashboard card would open it. */
  | { readonly kind: 'openActivity'; readonly activity: BaseActivity }
  /**
   * Another file of a web page activity's folder, shown in a new page screen once it could be read;
   * `place` is the link's fragment ("#entry-asd", or empty), the place in the file it opens at.
   */
  | {
      readonly kind: 'openFile';
      readonly model: WebViewModel;
      readonly assetPath: string;
      readonly place: string;
    }
  /** A path that names no file inside the activity's folder: a new page screen with the error page. */
  | { readonly kind: 'errorPage'; readonly model: WebViewModel };

export function makerLinkTarget(link: string): MakerLinkTarget {
  const separator = link.indexOf('://');
  const rest = separator < 0 ? link : link.slice(separator + 3);
  const slash = rest.indexOf('/');
  return slash < 0
    ? { route: `/${rest}`, remainder: '' }
    : { route: `/${rest.slice(0, slash)}`, remainder: rest.slice(slash) };
}

/**
 * Decides a link of the app's own scheme against the configured activities. A path below a web page
 * activity is only ever resolved inside that activity's folder: ".." segments, also percent-encoded,
 * and encoded separators lead to the error page, never to another file.
 */
export function resolveMakerLink(activities: readonly BaseActivity[], link: string): MakerLinkRouting {
  const { route, remainder } = makerLinkTarget(link);
  const activity = findActivity(activities, route);
  if (!activity) return { kind: 'swallow' };
  const model = activity.model;
  if (!(model instanceof WebViewModel) || remainder === '') return { kind: 'openActivity', activity };
  const folder = `downloaded_assets${route}/`;
  // The fragment names a place in the file, never part of its path.
  const hash = remainder.indexOf('#');
  const path = hash < 0 ? remainder : remainder.slice(0, hash);
  const place = hash < 0 ? '' : remainder.slice(hash);
  const assetPath = canonicalAssetPath(`downloaded_assets${route}${path}`);
  if (assetPath === undefined || !assetPath.startsWith(folder)) return { kind: 'errorPage', model };
  return { kind: 'openFile', model, assetPath, place };
}
