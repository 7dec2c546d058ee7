/** The loading state of a web page screen; states carry no fields and are equal when of one kind. */
export abstract class WebViewState {
  equals(other: unknown): boolean {
    return other instanceof WebViewState && other.constructor === this.constructor;
  }
}

/** Nothing has been reported yet. */
export class WebViewInitial extends WebViewState {}

/** A page is loading. */
export class WebViewRefreshing extends WebViewState {}

/** Loading ended, successfully or not. */
export class WebViewRefreshed extends WebViewState {}
