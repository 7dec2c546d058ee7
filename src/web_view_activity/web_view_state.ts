import { record } from '../toolkit/state/record';

/** The loading state of a web page screen; states carry no fields and are equal when of one kind. */
export abstract class WebViewState extends record<object>('WebViewState') {}

/** Nothing has been reported yet. */
export class WebViewInitial extends record<object, WebViewState>('WebViewInitial', WebViewState) {}

/** A page is loading. */
export class WebViewRefreshing extends record<object, WebViewState>('WebViewRefreshing', WebViewState) {}

/** Loading ended, successfully or not. */
export class WebViewRefreshed extends record<object, WebViewState>('WebViewRefreshed', WebViewState) {}
