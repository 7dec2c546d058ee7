import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type { CSSProperties } from 'react';
import { useHolder } from '../../toolkit/state/holder_provider';
import { useThemeLook } from '../../toolkit/theme/theme_scope';
import { useMessages } from '../l10n/messages_scope';
import type { SearchResult } from '../services/search/search_result';
import {
  SearchResultItemWidget,
  searchRowsRippleHandlers,
  searchRowsStyle,
} from '../services/search/search_result_item_widget';
import { SearchBarBloc } from './app_bar/search_bar_bloc';
import { CloseSearchBarEvent } from './app_bar/search_bar_event';

/** Shown while a search runs and nothing has been found yet. */
export function SearchSpinner() {
  const messages = useMessages();
  return <CircularProgress aria-label={messages.searching} />;
}

/** Shown above the hits while the search goes on. */
export function LoadingMoreBar({ height }: { readonly height?: string }) {
  const messages = useMessages();
  return (
    <LinearProgress
      aria-label={messages.loadingMoreResults}
      sx={height === undefined ? undefined : { height }}
    />
  );
}

const listStyle = { listStyle: 'none', margin: 0, padding: 0, position: 'relative' } as const;

/**
 * The hits in the order found, one row each. Opening one closes the search bar, so that back from
 * the hit's screen comes to this screen as it was before the search.
 */
export function SearchResultRows({
  results,
  rowStyle,
}: {
  readonly results: readonly SearchResult[];
  readonly rowStyle?: CSSProperties;
}) {
  const bloc = useHolder(SearchBarBloc);
  const closeBar = () => bloc.add(new CloseSearchBarEvent());
  const messages = useMessages();
  const rowsStyle = searchRowsStyle(useThemeLook());
  return (
    <ul
      style={{ ...listStyle, ...rowsStyle }}
      aria-label={messages.searchResults}
      {...searchRowsRippleHandlers}
    >
      {results.map((result, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: results are shown in the order found
        <li key={index} style={rowStyle}>
          <SearchResultItemWidget result={result} onOpened={closeBar} />
        </li>
      ))}
    </ul>
  );
}
