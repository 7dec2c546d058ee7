import {
  type BaseActivityFields,
  BaseActivityModel,
  type BaseCopyWith,
} from '../builder_base/models/base_activity_model';

export interface WebViewFields extends BaseActivityFields {
  /** A file of the asset bundle ("downloaded_assets/…/index.html") or an absolute "https://" address. */
  readonly initialUrl: string;
  /** True: `initialUrl` is a packaged file; false: a web address, and the screen offers Refresh. */
  readonly isLocalAsset: boolean;
  /** True: links to "http…" addresses open in the external browser instead of the page. */
  readonly openWebLinksExternally: boolean;
  readonly zoomEnabled: boolean;
  /** Lay the page out on a wide viewport, first shown zoomed out to the screen width. */
  readonly fitToWidth: boolean;
  readonly pullToRefreshEnabled: boolean;
}

export interface WebViewCopyWith extends BaseCopyWith {
  readonly initialUrl?: string;
}

/** The record of a web page activity. */
export class WebViewModel extends BaseActivityModel implements WebViewFields {
  readonly initialUrl: string;
  readonly isLocalAsset: boolean;
  readonly openWebLinksExternally: boolean;
  readonly zoomEnabled: boolean;
  readonly fitToWidth: boolean;
  readonly pullToRefreshEnabled: boolean;

  constructor(fields: WebViewFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.isLocalAsset = fields.isLocalAsset;
    this.openWebLinksExternally = fields.openWebLinksExternally;
    this.zoomEnabled = fields.zoomEnabled;
    this.fitToWidth = fields.fitToWidth;
    this.pullToRefreshEnabled = fields.pullToRefreshEnabled;
  }

  get kindName(): string {
    return 'WebViewModel';
  }

  get semanticsLabel(): string {
    return 'Web view page';
  }

  protected get ownFields(): readonly unknown[] {
    return [
      this.initialUrl,
      this.isLocalAsset,
      this.openWebLinksExternally,
      this.zoomEnabled,
      this.fitToWidth,
      this.pullToRefreshEnabled,
    ];
  }

  copyWith(changes: WebViewCopyWith): WebViewModel {
    return new WebViewModel({
      ...this,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      initialUrl: changes.initialUrl ?? this.initialUrl,
    });
  }
}
