import { type ReactNode, useMemo } from 'react';
import type { TextTheme } from '../../../toolkit/theme/text_theme';
import { textStyleCss } from '../../../toolkit/theme/theme_css';
import { useViewContext } from '../../../toolkit/use_view_context';
import type { ViewContext } from '../../../toolkit/view_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarSurface } from './app_bar_surface';
import { AppBarToolbar } from './app_bar_toolbar';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { SearchBarWidget } from './search_bar_widget';

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** Shadow depth once the body scrolls under the header; undefined gives the default 4. */
  readonly elevation?: number;
  /** The view context overflow-menu entries run with. */
  readonly menuContext: ViewContext;
  readonly flexibleSpace?: ReactNode;
  readonly expandedHeight: number;
  /** The body is scrolled under the header, so the header shows its shadow. */
  readonly forceElevated: boolean;
  readonly onSearchChanged: (text: string) => void;
  readonly textTheme: TextTheme;
  readonly title: ReactNode;
  readonly toolbarHeight?: number;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  /** Content lies under the header at this offset. */
  readonly overlapsContent?: boolean;
}

/**
 * The header that scrolls with a dashboard's grid: neither pinned nor floating, its toolbar fading as
 * it leaves, with the search bar of the `SearchBarBloc` provided above it laid over the toolbar.
 */
export function SliverAppBarWithSearchBar({
  actions,
  showLeading,
  elevation,
  menuContext,
  flexibleSpace,
  expandedHeight,
  forceElevated,
  onSearchChanged,
  textTheme,
  title,
  toolbarHeight = 56,
  shrinkOffset,
  overlapsContent = false,
}: SliverAppBarWithSearchBarProps) {
  const topInset = useViewContext().viewPadding.top;
  const delegate = useMemo(
    () =>
      new CustomSliverDelegate({
        expandedHeight,
        topInset,
        minExtent: toolbarHeight + topInset,
        toolbarHeight,
        elevation,
        forceElevated,
      }),
    [expandedHeight, topInset, toolbarHeight, elevation, forceElevated],
  );
  const { currentExtent, toolbarOpacity } = delegate.geometry(shrinkOffset);
  const titleStyle = textTheme.titleLarge === undefined ? undefined : textStyleCss(textTheme.titleLarge);

  return (
    <div style={{ position: 'relative', height: currentExtent }}>
      <AppBarSurface elevation={delegate.elevationFor(overlapsContent)}>
        {flexibleSpace !== undefined && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
        )}
        <div style={{ position: 'relative', paddingTop: topInset }}>
          <AppBarToolbar
            showLeading={showLeading}
            title={title}
            actions={actions}
            menuContext={menuContext}
            toolbarHeight={toolbarHeight}
            toolbarOpacity={toolbarOpacity}
            titleStyle={titleStyle}
          />
        </div>
      </AppBarSurface>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          height: toolbarHeight,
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
