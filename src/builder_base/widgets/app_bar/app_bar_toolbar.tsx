import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../../toolkit/view_context';
import { useMessages } from '../../l10n/messages_scope';
import { textLanguageProps } from '../../l10n/text_language';
import type { AppBarAction } from '../../models/app_bar_action';
import { useTypographyStyle } from '../typography_style';
import { AppBarActionViews } from './app_bar_action_overflow';
import { AppBarLeading } from './app_bar_leading';

export interface AppBarToolbarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly menuContext: ViewContext;
  readonly toolbarHeight: number;
  /** From 1 (drawn) to 0 (faded out); a scrolling header fades its toolbar as it leaves. */
  readonly toolbarOpacity?: number;
  /** Style of the title text over the app bar's own. */
  readonly titleStyle?: CSSProperties;
}

/** Space between the leading control (or the start edge) and the title. */
const titleSpacing = 16;

/** The toolbar row of both app bars: leading control, title and actions. */
export function AppBarToolbar({
  showLeading,
  title,
  actions,
  menuContext,
  toolbarHeight,
  toolbarOpacity = 1,
  titleStyle,
}: AppBarToolbarProps) {
  const titleFont = useTypographyStyle('h6');
  const messages = useMessages();
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: toolbarHeight,
        opacity: toolbarOpacity,
      }}
    >
      {showLeading && <AppBarLeading />}
      <h1
        {...(typeof title === 'string' ? textLanguageProps(title, messages.lang) : {})}
        style={{
          ...titleFont,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flex: 1,
          minWidth: 0,
          marginInlineStart: titleSpacing,
          ...titleStyle,
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <AppBarActionViews actions={actions} menuContext={menuContext} />
      </div>
    </div>
  );
}
