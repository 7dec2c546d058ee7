import { type BaseActivityFields, BaseActivityModel } from '../builder_base/models/base_activity_model';
import type { AssetsListContentSource } from '../content_source/assets_list_content_source';
import { record } from '../toolkit/state/record';

export interface PdfReaderFields extends BaseActivityFields {
  /** The activity's documents, one packaged file per PDF. */
  readonly contentSource: AssetsListContentSource;
  /** Carried from the generated record (always true); nothing reads it in this framework version. */
  readonly firstReservedFlag: boolean;
  /** Carried from the generated record (always true); nothing reads it in this framework version. */
  readonly secondReservedFlag: boolean;
  /** The page a single document opens at, from 1 (a search hit on a page of the book); the first if not given. */
  readonly initialPage?: number;
}

/** The record of a PDF reader activity. */
export class PdfReaderModel extends record<PdfReaderFields, BaseActivityModel>(
  'PdfReaderModel',
  BaseActivityModel,
) {
  override get semanticsLabel(): string {
    return 'Pdf reader page';
  }
}
