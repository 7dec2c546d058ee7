import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';

/** The about activity: its record; it has no cards on dashboards. */
export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(readonly model: AboutModel) {
    // Shows nothing on dashboards.
    super();
  }

  protected buildScreen(model: AboutModel): ReactNode {
    // Interim screen until the kind's real screen lands: the page landmark and the record's title.
    return (
      <main aria-label={model.semanticsLabel}>
        <h1>{model.title}</h1>
      </main>
    );
  }
}
