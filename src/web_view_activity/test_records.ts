import { activityList } from '../builder/config';
import { WebViewActivity } from './web_view_activity';
import { type WebViewFields, WebViewModel } from './web_view_model';

/** The configured archive page (a packaged page with web links opened outside). */
export function archivePage(): WebViewModel {
  return activityList()[0].model as WebViewModel;
}

/** A packaged page of route `/custompage_<id>` built from the archive page's settings. */
export function packagedPage(id: string, changes: Partial<WebViewFields> = {}): WebViewActivity {
  const routeName = `/custompage_${id}`;
  return new WebViewActivity(
    new WebViewModel({
      ...archivePage(),
      routeName,
      title: `Page ${id}`,
      initialUrl: `downloaded_assets${routeName}/index.html`,
      ...changes,
    }),
  );
}

/** A page of the publisher's site, as configured. */
export function remotePage(): WebViewModel {
  return activityList()[2].model as WebViewModel;
}
