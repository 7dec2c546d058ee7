/*
 * Supplies the concrete states to the page-loading logic it inherits: the initial one through the
 * constructor, the other two built anew by the overrides.
 */
import { PageLoadCubit } from './page_load_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/** The state holder of one web page screen. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    super(new WebViewInitial());
  }

  protected refreshing(): WebViewState {
    return new WebViewRefreshing();
  }

  protected refreshed(): WebViewState {
    return new WebViewRefreshed();
  }
}
