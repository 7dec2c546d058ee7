import type { CSSProperties } from 'react';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { useStaticStyle } from '../../../toolkit/theme/static_style';
import { focusRingRule } from '../../../toolkit/theme/theme_css';
import { type ThemeLook, withOpacity } from '../../../toolkit/theme/theme_look';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { ViewContext } from '../../../toolkit/view_context';
import { appModelProvider } from '../../models/app_model_provider';
import { EcommerceProductModel } from '../../models/ecommerce_product_model';
import { rowsPressRippleHandlers, usePressRippleStyle } from '../../widgets/press_ripple';
import { NavigationController } from '../navigation/navigation_controller';
import type { SearchResult } from './search_result';
import { searchResultRowAttribute } from './search_result_row';

const titleLimit = 70;

const rowClass = 'zarvelo-search-row';
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

// A list row button as MUI's ListItemButton with a ListItemText draws it, as one fixed style sheet:
// the button reset, the row's padding, the hover shade (none on touch screens), the keyboard focus's
// shade and the app's focus ring. The colours and the font come from the list (`searchRowsStyle`),
// inherited: a query redraws up to 20 rows, and they cost no style work of their own.
const rowCss = `.${rowClass}{display:flex;flex-grow:1;align-items:center;justify-content:flex-start;position:relative;box-sizing:border-box;width:100%;min-width:0;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:8px 16px;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;color:inherit;font:inherit;letter-spacing:inherit;text-align:start;transition:background-color 150ms ${easing} 0ms}
.${rowClass}::-moz-focus-inner{border-style:none}
@media (hover: hover){.${rowClass}:hover{background-color:var(--zarvelo-row-hover)}}
.${rowClass}:focus-visible{background-color:var(--zarvelo-row-focus)}
.${rowClass}:focus-visible::after{${focusRingRule('var(--zarvelo-ring-outer)', 'var(--zarvelo-ring-inner)')}}
.${rowClass}>span{flex:1 1 auto;min-width:0;margin:4px 0}`;

/** The press ripple of every row, heard once on their list. */
export const searchRowsRippleHandlers = rowsPressRippleHandlers(`.${rowClass}`);

const rowsStyles = new WeakMap<ThemeLook, CSSProperties>();

/** The colours (custom properties) and the font the rows of a list take from it, for a theme's look. */
export function searchRowsStyle(look: ThemeLook): CSSProperties {
  let style = rowsStyles.get(look);
  if (style === undefined) {
    const { action, primary, typography } = look;
    style = {
      '--zarvelo-row-hover': withOpacity(action.active, action.hoverOpacity),
      '--zarvelo-row-focus': withOpacity(action.active, 0.12),
      '--zarvelo-ring-outer': primary.main,
      '--zarvelo-ring-inner': primary.contrastText,
      ...typography.body1,
    } as CSSProperties;
    rowsStyles.set(look, style);
  }
  return style;
}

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

/**
 * The row of one search result; a tap opens the result's activity, at the result's place in it. Its
 * press ripple is drawn by its list (`searchRowsRippleHandlers`).
 */
export function SearchResultItemWidget({
  result,
  onOpened,
}: {
  readonly result: SearchResult;
  /** Told once the row's tap has asked for its activity. */
  readonly onOpened?: () => void;
}) {
  useStaticStyle(rowClass, rowCss);
  usePressRippleStyle();
  const context = useViewContext();
  const open = () => {
    void openSearchResult(context, result);
    onOpened?.();
  };
  return (
    <button type="button" className={rowClass} {...{ [searchResultRowAttribute]: '' }} onClick={open}>
      <span>{searchResultTitle(result.model.title)}</span>
    </button>
  );
}
