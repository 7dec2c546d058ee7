import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useViewContext } from '../../../toolkit/use_view_context';
import { NavigationController } from '../navigation/navigation_controller';
import type { SearchResult } from './search_result';
import { searchResultRowAttribute } from './search_result_row';

const titleLimit = 70;

/** A result title as its row shows it: longer than 70 characters, the first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/** The row of one search result; a tap opens the result's activity as a dashboard card would. */
export function SearchResultItemWidget({ result }: { readonly result: SearchResult }) {
  const context = useViewContext();
  const open = () => {
    void NavigationController.instance.navigateTo(context, result.model, context.navigator());
  };
  return (
    <ListItemButton {...{ [searchResultRowAttribute]: '' }} onClick={open}>
      <ListItemText primary={searchResultTitle(result.model.title)} />
    </ListItemButton>
  );
}
