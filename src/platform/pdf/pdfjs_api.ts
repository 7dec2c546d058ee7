// What the adapter uses of pdf.js, and so all of it that is bundled: its viewer layers (text, forms,
// annotation editing) are left out of the reader's code.
export {
  GlobalWorkerOptions,
  getDocument,
  InvalidPDFException,
  PasswordException,
  PDFWorker,
  RenderingCancelledException,
  ResponseException,
} from 'pdfjs-dist';
