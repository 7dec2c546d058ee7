import { record } from '../toolkit/state/record';

interface ContentSourceResponseFields {
  readonly data: readonly unknown[];
  readonly meta?: unknown;
}

/** One page of items from a content source, with an optional meta payload. */
export class ContentSourceResponse<T, M = unknown> extends record<ContentSourceResponseFields>(
  'ContentSourceResponse',
) {
  // The item and meta types of this response: a base class cannot take the class's type parameters.
  declare readonly data: readonly T[];
  declare readonly meta?: M;

  /** The form printed to the application log. */
  override toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta ?? 'null'}}`;
  }
}
