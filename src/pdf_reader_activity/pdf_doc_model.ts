import type { PdfDocumentHandle } from '../platform/pdf/pdf_renderer';
import { platform } from '../platform/platform';

/** One document of a PDF reader activity, opened by the PDF renderer. Compared by value. */
export abstract class PdfDocModel {
  constructor(readonly document: PdfDocumentHandle) {}

  /** The name the document is listed and shared under. */
  abstract get name(): string;

  /** The document's file contents. */
  abstract getBytes(): Promise<Uint8Array>;

  abstract equals(other: unknown): boolean;
}

/** A document packaged with the application. */
export class AssetPdfDoc extends PdfDocModel {
  constructor(
    document: PdfDocumentHandle,
    readonly assetPath: string,
    readonly name: string,
  ) {
    super(document);
  }

  getBytes(): Promise<Uint8Array> {
    return platform().assets.load(this.assetPath);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetPdfDoc &&
      other.document === this.document &&
      other.assetPath === this.assetPath &&
      other.name === this.name
    );
  }

  override toString(): string {
    return `AssetPdfDoc{assetPath: ${this.assetPath}, name: ${this.name}, pages: ${this.document.pageCount}}`;
  }
}
