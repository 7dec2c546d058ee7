import { record } from '../toolkit/state/record';

export interface AssetFileFields {
  readonly path: string;
  /** The name the file is shown and shared under. */
  readonly name: string;
}

/** One file of the asset bundle. */
export class AssetFileModel extends record<AssetFileFields>('AssetFileModel') {
  override toString(): string {
    return `AssetFileModel{path: ${this.path}, name: ${this.name}}`;
  }
}
