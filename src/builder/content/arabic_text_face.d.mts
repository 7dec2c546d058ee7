export interface ArabicTextFaceFile {
  readonly weight: number;
  /** File name in `folder`. */
  readonly file: string;
}

export const arabicTextFace: {
  readonly family: string;
  /** Packaged folder of the files, relative to the app root. */
  readonly folder: string;
  /** The characters the files hold, as a CSS unicode-range. */
  readonly unicodeRange: string;
  readonly faces: readonly ArabicTextFaceFile[];
  /** File name of the face's licence in `folder`. */
  readonly license: string;
};
