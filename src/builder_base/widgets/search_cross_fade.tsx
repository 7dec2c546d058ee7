import type { ReactNode } from 'react';
import { useHolderState } from '../../toolkit/state/holder_provider';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import {
  SearchQueryError,
  SearchQueryResults,
  type SearchQueryState,
} from '../services/search/search_query_state';

export interface SearchCrossFadeProps {
  /** The screen's own content, shown while there is no search. */
  readonly first: ReactNode;
  /** The search results overlay. */
  readonly second: ReactNode;
}

/**
 * Cross-fades in 200 ms between a screen's content and its search results, by the state of the
 * nearest `SearchQueryCubit`. Both children fill the area and stay mounted; the hidden one lies below
 * and takes neither touches nor focus.
 */
const shows = (state: SearchQueryState) =>
  state instanceof SearchQueryResults || state instanceof SearchQueryError;

export function SearchCrossFade({ first, second }: SearchCrossFadeProps) {
  // Rebuilt when the shown child changes; the overlay follows the hits itself.
  const showsSecond = shows(
    useHolderState(SearchQueryCubit, (previous, next) => shows(previous) !== shows(next)),
  );
  return (
    <div style={{ display: 'grid', gridTemplate: '100% / 100%', height: '100%' }}>
      <CrossFadeChild shown={!showsSecond}>{first}</CrossFadeChild>
      <CrossFadeChild shown={showsSecond}>{second}</CrossFadeChild>
    </div>
  );
}

function CrossFadeChild({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  return (
    <div
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        minHeight: 0,
        opacity: shown ? 1 : 0,
        transition: 'opacity 200ms',
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}
