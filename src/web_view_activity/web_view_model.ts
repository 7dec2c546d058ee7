import { type BaseActivityFields, BaseActivityModel } from '../builder_base/models/base_activity_model';
import { record } from '../toolkit/state/record';

export interface WebViewFields extends BaseActivityFields {
  /** A file of the asset bundle ("downloaded_assets/…/index.html") or an absolute "https://" address. */
  readonly initialUrl: string;
  /** True: `initialUrl` is a packaged file; false: a web address, and the screen offers Refresh. */
  readonly isLocalAsset: boolean;
  /** True: links to "http…" addresses open in the external browser instead of the page. */
  readonly openWebLinksExternally: boolean;
  readonly zoomEnabled: boolean;
  /** Lay the page out on a wide viewport, first shown zoomed out to the screen width. */
  readonly fitToWidth: boolean;
  readonly pullToRefreshEnabled: boolean;
}

/** The record of a web page activity. */
export class WebViewModel extends record<WebViewFields, BaseActivityModel>(
  'WebViewModel',
  BaseActivityModel,
) {
  override get semanticsLabel(): string {
    return 'Web view page';
  }
}
