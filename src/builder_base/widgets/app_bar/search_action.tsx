import { useMessages } from '../../l10n/messages_scope';
import { AppBarAction } from '../../models/app_bar_action';
import { prepareContentSearch } from '../../services/search/use_search_callback';
import type { SearchBarBloc } from './search_bar_bloc';
import { OpenSearchBarEvent } from './search_bar_event';
import { ToolbarIconButton, toolbarIcons } from './toolbar_icon_button';

/** Opens the search bar; the content search's code and index start loading with the first opening. */
function openSearch(bloc: SearchBarBloc): void {
  prepareContentSearch();
  bloc.add(new OpenSearchBarEvent());
}

/**
 * The app-bar action of screens whose activity searches the content: a magnifier that opens the
 * search bar (a menu entry of that name when the actions overflow). The bar's state machine is given
 * here: menu entries run outside the screen's views, where holders are not found.
 */
export function searchAction(bloc: SearchBarBloc): AppBarAction {
  return new AppBarAction(<SearchActionButton bloc={bloc} />, {
    label: (messages) => messages.search,
    height: 48,
    value: () => openSearch(bloc),
  });
}

function SearchActionButton({ bloc }: { readonly bloc: SearchBarBloc }) {
  const messages = useMessages();
  return (
    <ToolbarIconButton label={messages.search} icon={toolbarIcons.search} onClick={() => openSearch(bloc)} />
  );
}
