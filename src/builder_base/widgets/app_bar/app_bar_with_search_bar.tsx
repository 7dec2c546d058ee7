import type { ReactNode } from 'react';
import { textStyleCss } from '../../../toolkit/theme/theme_css';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarSurface } from './app_bar_surface';
import { AppBarToolbar } from './app_bar_toolbar';
import { SearchBarWidget } from './search_bar_widget';

export interface AppBarWithSearchBarProps {
  /** Whether the automatic leading control (drawer button or back arrow) is shown. */
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Drawn behind the toolbar across the whole bar, status bar strip included. */
  readonly flexibleSpace?: ReactNode;
  /** Shadow depth; undefined keeps the app bar's default. */
  readonly elevation?: number;
  readonly onSearchChanged: (text: string) => void;
  readonly toolbarHeight?: number;
}

const topInset = 'env(safe-area-inset-top, 0px)';
/** An app bar's depth when the screen gives none. */
const defaultElevation = 4;

/**
 * The fixed app bar of the content screens, with the search bar of the `SearchBarBloc` provided above
 * it laid over the toolbar. It fills the height it is given, which is the toolbar's plus the status
 * bar's.
 */
export function AppBarWithSearchBar({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
  onSearchChanged,
  toolbarHeight = 56,
}: AppBarWithSearchBarProps) {
  const context = useViewContext();
  const titleTextStyle = useThemeData().appBarTheme.titleTextStyle;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppBarSurface elevation={elevation ?? defaultElevation}>
        {flexibleSpace !== undefined && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
        )}
        <div style={{ position: 'relative', paddingTop: topInset }}>
          <AppBarToolbar
            showLeading={showLeading}
            title={title}
            actions={actions}
            menuContext={context}
            toolbarHeight={toolbarHeight}
            titleStyle={titleTextStyle === undefined ? undefined : textStyleCss(titleTextStyle)}
          />
        </div>
      </AppBarSurface>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          bottom: 0,
          insetInline: 0,
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget onSearchChanged={onSearchChanged} height={toolbarHeight} />
      </div>
    </div>
  );
}
