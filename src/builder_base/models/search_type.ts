/** How an activity takes part in search; this framework version only knows "no search". */
export enum SearchType {
  none = 'none',
}
