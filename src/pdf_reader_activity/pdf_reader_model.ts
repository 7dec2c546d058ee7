import {
  type BaseActivityFields,
  BaseActivityModel,
  type BaseCopyWith,
} from '../builder_base/models/base_activity_model';
import type { AssetsListContentSource } from '../content_source/assets_list_content_source';

export interface PdfReaderFields extends BaseActivityFields {
  /** The activity's documents, one packaged file per PDF. */
  readonly contentSource: AssetsListContentSource;
  /** Carried from the generated record (always true); nothing reads it in this framework version. */
  readonly firstReservedFlag: boolean;
  /** Carried from the generated record (always true); nothing reads it in this framework version. */
  readonly secondReservedFlag: boolean;
}

/** The record of a PDF reader activity. */
export class PdfReaderModel extends BaseActivityModel implements PdfReaderFields {
  readonly contentSource: AssetsListContentSource;
  readonly firstReservedFlag: boolean;
  readonly secondReservedFlag: boolean;

  constructor(fields: PdfReaderFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.firstReservedFlag = fields.firstReservedFlag;
    this.secondReservedFlag = fields.secondReservedFlag;
  }

  get kindName(): string {
    return 'PdfReaderModel';
  }

  get semanticsLabel(): string {
    return 'Pdf reader page';
  }

  protected get ownFields(): readonly unknown[] {
    return [this.contentSource, this.firstReservedFlag, this.secondReservedFlag];
  }

  copyWith(changes: BaseCopyWith): PdfReaderModel {
    return new PdfReaderModel({
      ...this,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
