import { useMemo } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { HolderProvider } from '../toolkit/state/holder_provider';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { WebViewWidget } from './web_view_widget';

export interface InternalWebViewProps {
  /** The address to show. */
  readonly url: string;
  /** The record whose app bar, theme and advertising settings frame the page. */
  readonly model: BaseActivityModel;
}

/**
 * A remote page shown inside the app without being an activity: pushed directly on the navigator,
 * framed with the given record's app bar and always a back arrow, which pops it.
 */
export function InternalWebView({ url, model }: InternalWebViewProps) {
  const framed = useMemo(
    () => model.copyWith({ appBarLeadingType: 'backButton', appBarActions: [...model.appBarActions] }),
    [model],
  );
  return (
    <HolderProvider kind={InternalWebViewCubit} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={framed} body={<WebViewWidget url={url} title={model.title} />} />
    </HolderProvider>
  );
}
