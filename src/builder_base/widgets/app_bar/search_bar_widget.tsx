import { useState } from 'react';
import { useLocalHistoryEntry } from '../../../toolkit/navigator/route_scope';
import { onDemandView } from '../../../toolkit/preloadable_lazy';
import { useHolder, useHolderState } from '../../../toolkit/state/holder_provider';
import { Color } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';

// The field and its parts arrive with the bar's first opening: a screen whose bar never opens never
// fetches them.
const SearchTextField = onDemandView(() =>
  import('./search_text_field').then((module) => module.SearchTextField),
);

export interface SearchBarWidgetProps {
  readonly onSearchChanged: (text: string) => void;
  /** Height of the bar in CSS pixels. */
  readonly height: number;
}

/**
 * The search bar of an app bar, folded away at its end edge until the nearest `SearchBarBloc` opens
 * it. While open it holds back a back request and closes instead. Its field is built on the first
 * opening and then kept.
 */
export function SearchBarWidget({ onSearchChanged, height }: SearchBarWidgetProps) {
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(SearchBarBloc);
  const { colorScheme } = useThemeData();
  const closed = state instanceof SearchBarClosedState;
  const [opened, setOpened] = useState(!closed);
  if (!closed && !opened) setOpened(true);
  useLocalHistoryEntry(state instanceof SearchBarOpenState, () => bloc.add(new CloseSearchBarEvent()));

  return (
    <SearchBarSizeTransition open={!closed}>
      <div
        style={{
          height,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${Color.toCss(colorScheme.onBackground)}`,
        }}
      >
        {opened && <SearchTextField onSearchChanged={onSearchChanged} />}
      </div>
    </SearchBarSizeTransition>
  );
}
