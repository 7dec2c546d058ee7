/** The loading state of the in-app web view; states carry no fields and are equal when of one kind. */
export abstract class InternalWebViewState {
  equals(other: unknown): boolean {
    return other instanceof InternalWebViewState && other.constructor === this.constructor;
  }
}

/** Nothing has been reported yet. */
export class InternalWebViewInitial extends InternalWebViewState {}

/** A page is loading. */
export class WebViewRefreshing extends InternalWebViewState {}

/** Loading ended, successfully or not. */
export class InternalWebViewRefreshed extends InternalWebViewState {}
