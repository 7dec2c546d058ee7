/** The bytes of a PDF file whose object `i + 1` is `objects[i]`; `root` numbers the catalog. */
export function pdfFile(objects: readonly string[], root: number): Buffer;
