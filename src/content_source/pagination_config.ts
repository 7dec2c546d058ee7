/** Which page of a content source is wanted, counted from 0. */
export class PaginationConfig {
  constructor(readonly page: number) {}
}
