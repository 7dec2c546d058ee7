/** One file of the asset bundle: where it is and the name it is shown and shared under. */
export class AssetFileModel {
  constructor(
    readonly path: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AssetFileModel && other.path === this.path && other.name === this.name;
  }

  toString(): string {
    return `AssetFileModel{path: ${this.path}, name: ${this.name}}`;
  }
}
