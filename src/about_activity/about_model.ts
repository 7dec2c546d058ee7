import { type BaseActivityFields, BaseActivityModel } from '../builder_base/models/base_activity_model';
import { record } from '../toolkit/state/record';

export interface AboutFields extends BaseActivityFields {
  /** The publisher's name, shown under the application name. */
  readonly author: string;
  /** The publisher's web page, opened by the developer's-page button. */
  readonly website: string;
  /** Free text below the button; absent shows as an empty text. */
  readonly description?: string;
  /** The terms and privacy policy page. */
  readonly privacyPolicyUrl: string;
}

/** The record of the about activity. */
export class AboutModel extends record<AboutFields, BaseActivityModel>('AboutModel', BaseActivityModel) {
  override get semanticsLabel(): string {
    return 'About page';
  }
}
