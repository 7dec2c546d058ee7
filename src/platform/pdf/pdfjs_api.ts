// What the adapter uses of pdf.js, and so all of it that is bundled: of its viewer layers only the
// text layer; forms, annotation drawing and editing are left out of the reader's code (links are
// read from the page's annotations and drawn by the viewer).
export {
  GlobalWorkerOptions,
  getDocument,
  InvalidPDFException,
  PasswordException,
  PDFWorker,
  RenderingCancelledException,
  ResponseException,
  TextLayer,
} from 'pdfjs-dist';
