import { record } from '../toolkit/state/record';

/** The loading state of the in-app web view; states carry no fields and are equal when of one kind. */
export abstract class InternalWebViewState extends record<object>('InternalWebViewState') {}

/** Nothing has been reported yet. */
export class InternalWebViewInitial extends record<object, InternalWebViewState>(
  'InternalWebViewInitial',
  InternalWebViewState,
) {}

/** A page is loading. */
export class WebViewRefreshing extends record<object, InternalWebViewState>(
  'WebViewRefreshing',
  InternalWebViewState,
) {}

/** Loading ended, successfully or not. */
export class InternalWebViewRefreshed extends record<object, InternalWebViewState>(
  'InternalWebViewRefreshed',
  InternalWebViewState,
) {}
