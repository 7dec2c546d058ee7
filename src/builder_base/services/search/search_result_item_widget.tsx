import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { ViewContext } from '../../../toolkit/view_context';
import { appModelProvider } from '../../models/app_model_provider';
import { EcommerceProductModel } from '../../models/ecommerce_product_model';
import { NavigationController } from '../navigation/navigation_controller';
import type { SearchResult } from './search_result';
import { searchResultRowAttribute } from './search_result_row';

const titleLimit = 70;

/** A result title as its row shows it: longer than 70 characters, the first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > titleLimit ? `${title.slice(0, titleLimit - 1)}...` : title;
}

/**
 * Opens a result's activity through the navigation controller, as a dashboard card would; a result
 * with a place inside its activity (an entry, a book page) opens the activity's screen at that place,
 * pushed under the activity's route name.
 */
export function openSearchResult(context: ViewContext, result: SearchResult): Promise<void> {
  // A shop product has no screen of its own to open.
  if (result.model instanceof EcommerceProductModel) return Promise.resolve();
  const navigator = context.navigator();
  // The first activity of that route, as the route table finds it.
  const activity = context
    .read(appModelProvider)
    .activityList.find((candidate) => candidate.model.routeName === result.model.routeName);
  if (!result.location || !activity) {
    return NavigationController.instance.navigateTo(context, result.model, navigator);
  }
  const model = activity.modelAt(result.location);
  return NavigationController.instance.navigate(model, () => {
    void navigator.push(new PageRoute({ name: model.routeName, builder: () => activity.screenFor(model) }));
  });
}

/** The row of one search result; a tap opens the result's activity, at the result's place in it. */
export function SearchResultItemWidget({
  result,
  onOpened,
}: {
  readonly result: SearchResult;
  /** Told once the row's tap has asked for its activity. */
  readonly onOpened?: () => void;
}) {
  const context = useViewContext();
  const open = () => {
    void openSearchResult(context, result);
    onOpened?.();
  };
  return (
    <ListItemButton {...{ [searchResultRowAttribute]: '' }} onClick={open}>
      <ListItemText primary={searchResultTitle(result.model.title)} />
    </ListItemButton>
  );
}
