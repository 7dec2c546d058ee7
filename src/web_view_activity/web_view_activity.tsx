import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { SearchLocation } from '../builder_base/services/search/search_location';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { platform } from '../platform/platform';
import { LazyView, PreloadableLazy } from '../toolkit/preloadable_lazy';
import type { WebViewModel } from './web_view_model';

// The screen and its web view load with the first page opened, not with the start screen. A packaged
// page's screen draws nothing with MUI: the parts of a remote page's screen that do (its Refresh action,
// the pull-down spinner) bring MUI's theme themselves, so a letter's tap puts none in force.
const screenCode = new PreloadableLazy(
  () => import('./web_view_activity_widget').then((module) => module.WebViewActivityWidget),
  { drawsWithMui: false },
);

/** A web page activity: its record and the cards that stand for it on dashboards. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  constructor(
    readonly model: WebViewModel,
    dashboardElements?: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardElements);
  }

  /** A local page opened at an entry: another file of its folder and the entry's id, if given. */
  override modelAt(location: SearchLocation): WebViewModel {
    if (!this.model.isLocalAsset) return this.model;
    const folder = this.model.initialUrl.slice(0, this.model.initialUrl.lastIndexOf('/') + 1);
    const file = location.file ? folder + location.file : this.model.initialUrl;
    return this.model.copyWith({ initialUrl: location.anchor ? `${file}#${location.anchor}` : file });
  }

  override preloadScreen(): void {
    screenCode.preload().catch(() => undefined);
    platform()
      .webView.preload?.(this.model.isLocalAsset ? { file: this.model.initialUrl } : undefined)
      .catch(() => undefined);
  }

  /** A packaged page starts loading in the tap's own task; its screen's web view takes it over. */
  override prepareScreen(): void {
    if (this.model.isLocalAsset) platform().webView.prepare?.({ file: this.model.initialUrl });
  }

  protected buildScreen(model: WebViewModel): ReactNode {
    return (
      // Until the screen's code is there, its frame stands in with an empty body.
      <LazyView
        code={screenCode}
        props={{ model }}
        fallback={<BaseActivityWidget model={model} body={null} />}
      />
    );
  }
}
