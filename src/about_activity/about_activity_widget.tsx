/*
 * Draws the about screen as one scrolling column inside the common activity frame. The outer
 * component only fixes the scroll controller; the body takes the app's name and versions from the
 * watched app model, the author, links and description from the activity's record, and the labels
 * from the current messages. Fixed gaps and weighted spacers spread the column over the screen's
 * height. The two buttons lead out: one to an outside application, the other to the terms page on
 * the navigator.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { openExternalUrl } from '../builder_base/helpers/open_external_url';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { textLanguageProps } from '../builder_base/l10n/text_language';
import { appModelProvider } from '../builder_base/models/app_model_provider';
import { reportFailure, stackOf } from '../builder_base/services/error_reporting/failure_report';
import { AlwaysVisibleScrollbar } from '../builder_base/widgets/drawer/always_visible_scrollbar';
import type { ScrollController } from '../builder_base/widgets/drawer/scroll_controller';
import { useNavigator } from '../toolkit/navigator/navigator_scope';
import { useWatchProvider } from '../toolkit/providers/provider_scope';
import { Color } from '../toolkit/theme/color';
import type { TextStyle } from '../toolkit/theme/text_style';
import { textStyleCss } from '../toolkit/theme/theme_css';
import { useThemeData } from '../toolkit/theme/theme_scope';
import type { AboutModel } from './about_model';
import { openTermsPage } from './terms_page';

export interface AboutActivityWidgetProps {
  readonly model: AboutModel;
  /** Made anew for each screen; the screen keeps the one it was first given. */
  readonly scrollController: ScrollController;
}

/** The about screen: versions, name, publisher, the developer's page, the description and the terms. */
export function AboutActivityWidget({ model, scrollController }: AboutActivityWidgetProps) {
  // useState keeps its first value, so later renders ignore a new controller in the props.
  // AboutActivity makes one each time it builds the screen; following it would swap the controller
  // under a mounted scroll area.
  const [controller] = useState(scrollController);
  return <BaseActivityWidget model={model} body={<AboutBody model={model} controller={controller} />} />;
}

/**
 * `flex: none` keeps the height fixed: a gap neither grows nor gives way when the column is short
 * of room.
 */
const gap = (height: number) => <div style={{ flex: 'none', height }} />;
/**
 * Takes a share of the height left over, by weight, starting from zero. The body uses weights 1, 3
 * and 1: with 500 pixels to spare, 100 go above the developer's button and 400 below the
 * description. When nothing is left over, spacers vanish and only the gaps separate the parts.
 */
const spacer = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

/**
 * A theme may lack a text style; the empty object can be spread without effect. Where a colour
 * follows the spread, as in the heading, it overrides the style's own.
 */
function css(style: TextStyle | undefined): CSSProperties {
  return style ? textStyleCss(style) : {};
}

/**
 * A button whose address is empty is left out, but the gaps around it remain, so the rest of the
 * column keeps its spacing. A missing description likewise leaves an empty block.
 */
function AboutBody({
  model,
  controller,
}: {
  readonly model: AboutModel;
  readonly controller: ScrollController;
}) {
  // Watched rather than read once, so a changed app model renders the name and versions anew.
  const appModel = useWatchProvider(appModelProvider);
  const theme = useThemeData();
  const navigator = useNavigator();
  const messages = useMessages();
  // Configured texts in the other language than the interface's are marked as such.
  const language = (configured: string) => textLanguageProps(configured, messages.lang);
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  // A picture gets a 45 % black layer to keep the text on it legible. Without one the colour is
  // still written out as 'transparent', which the widget's test looks for.
  const tint = model.backgroundImage === undefined ? 'transparent' : 'rgba(0, 0, 0, 0.45)';

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: tint }}>
      <AlwaysVisibleScrollbar controller={controller} style={{ flex: 1 }} fill>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {gap(32)}
          <div style={css(text.labelSmall)}>
            {messages.versionLine(appModel.builderVersion, appModel.appVersion)}
          </div>
          {gap(24)}
          <h2
            {...language(appModel.appName)}
            style={{
              margin: 0,
              padding: '0 16px 16px',
              ...css(text.headlineMedium),
              color: Color.toCss(scheme.onBackground),
            }}
          >
            {appModel.appName}
          </h2>
          {gap(4)}
          <div {...language(model.author)} style={{ padding: '0 16px 16px', ...css(text.headlineSmall) }}>
            {model.author}
          </div>
          {spacer(1)}
          {gap(8)}
          {model.website !== '' && (
            <ButtonBase
              onClick={() =>
                // Nothing to open it with: reported, and the screen stays as it was.
                void openExternalUrl(model.website).catch((error: unknown) =>
                  reportFailure(error, stackOf(error)),
                )
              }
              sx={{
                padding: '20px 40px',
                borderRadius: '9999px',
                border: `1px solid ${Color.toCss(scheme.secondary)}`,
                backgroundColor: Color.toCss(Color.withOpacity(scheme.secondary, 0.25)),
                ...css(text.labelLarge),
                color: Color.toCss(scheme.secondary),
              }}
            >
              {messages.developersPage}
            </ButtonBase>
          )}
          {gap(16)}
          <div {...language(model.description ?? '')} style={{ padding: '0 16px', ...css(text.bodyMedium) }}>
            {model.description ?? ''}
          </div>
          {gap(32)}
          {spacer(3)}
          {spacer(1)}
          {gap(8)}
          {model.privacyPolicyUrl !== '' && (
            <ButtonBase
              onClick={() => void openTermsPage(navigator, model)}
              sx={{ padding: '15px 8px', ...css(text.titleMedium), textDecoration: 'underline' }}
            >
              {messages.termsAndConditions}
            </ButtonBase>
          )}
          {gap(10)}
          {gap(10)}
        </div>
      </AlwaysVisibleScrollbar>
    </div>
  );
}
