import { valueEquals } from '../toolkit/state/equality';

/** One page of items from a content source, with an optional meta payload. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ContentSourceResponse &&
      valueEquals(this.data, other.data) &&
      valueEquals(this.meta, other.meta)
    );
  }

  /** The form printed to the application log. */
  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta ?? 'null'}}`;
  }
}
