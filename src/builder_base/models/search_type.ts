/**
 * How an activity takes part in search: `none`, no search; `content`, a search of the packaged
 * content (the letter pages, the archive page and the book) from the activity's search bar.
 */
export enum SearchType {
  none = 'none',
  content = 'content',
}
