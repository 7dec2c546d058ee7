import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ScrollController } from '../builder_base/widgets/drawer/scroll_controller';
import { LazyView, PreloadableLazy } from '../toolkit/preloadable_lazy';
import type { AboutModel } from './about_model';

// The about screen is seldom opened: its code loads with its first opening.
const screenCode = new PreloadableLazy(() =>
  import('./about_activity_widget').then((module) => module.AboutActivityWidget),
);

/** The about activity: its record; it has no cards on dashboards. */
export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(readonly model: AboutModel) {
    // Shows nothing on dashboards.
    super();
  }

  protected buildScreen(model: AboutModel): ReactNode {
    return (
      // Until the screen's code is there, its frame stands in with an empty body.
      <LazyView
        code={screenCode}
        props={{ model, scrollController: new ScrollController() }}
        fallback={<BaseActivityWidget model={model} body={null} />}
      />
    );
  }
}
