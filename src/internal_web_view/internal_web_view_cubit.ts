/*
 * Supplies the in-app web view's own state classes to the shared page-load logic: the base class
 * calls the two factory methods when it needs a loading or loaded state.
 */
import { PageLoadCubit } from '../web_view_activity/page_load_cubit';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internal_web_view_state';

/** The state holder of one in-app web view screen. */
export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super(new InternalWebViewInitial());
  }

  protected refreshing(): InternalWebViewState {
    return new WebViewRefreshing();
  }

  protected refreshed(): InternalWebViewState {
    return new InternalWebViewRefreshed();
  }
}
