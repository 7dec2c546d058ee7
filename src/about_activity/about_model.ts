import {
  type BaseActivityFields,
  BaseActivityModel,
  type BaseCopyWith,
} from '../builder_base/models/base_activity_model';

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
export class AboutModel extends BaseActivityModel implements AboutFields {
  readonly author: string;
  readonly website: string;
  readonly description?: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: AboutFields) {
    super(fields);
    this.author = fields.author;
    this.website = fields.website;
    this.description = fields.description;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  get kindName(): string {
    return 'AboutModel';
  }

  get semanticsLabel(): string {
    return 'About page';
  }

  protected get ownFields(): readonly unknown[] {
    return [this.author, this.website, this.description, this.privacyPolicyUrl];
  }

  copyWith(changes: BaseCopyWith): AboutModel {
    return new AboutModel({
      ...this,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
