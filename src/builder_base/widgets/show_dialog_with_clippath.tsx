import type { MouseEvent, ReactNode } from 'react';
import { DialogRoute } from '../../toolkit/navigator/dialog_route';
import { useNavigator } from '../../toolkit/navigator/navigator_scope';
import { ProviderScope } from '../../toolkit/providers/provider_scope';
import { Color } from '../../toolkit/theme/color';
import { useThemeData } from '../../toolkit/theme/theme_scope';
import { useViewContext } from '../../toolkit/use_view_context';
import type { ViewContext } from '../../toolkit/view_context';
import { CustomClipPath, svgPathData } from './custom_clip_path';

export interface ClipPathDialogContent {
  /** Names the popup for assistive technology. */
  readonly label: string;
  /** The anchor control in its popup variant, laid exactly over the anchor; a tap on it closes the popup. */
  readonly anchorCopy: ReactNode;
  /** What the panel under the anchor holds. */
  readonly panel: ReactNode;
}

/**
 * Opens a popup shaped like a speech bubble around `anchor`, a control of the app bar whose view
 * context is `context`, and completes when the popup is closed. A tap outside the shape closes it.
 * The popup sees the providers of the anchor's container.
 */
export async function showDialogWithClipPath(
  context: ViewContext,
  anchor: Element,
  content: ClipPathDialogContent,
): Promise<void> {
  const container = context.container;
  await context.navigator().push(
    new DialogRoute<void>({
      barrierDismissible: true,
      label: content.label,
      appearance: {
        fullScreen: true,
        slotProps: { paper: { sx: { background: 'transparent', boxShadow: 'none' } } },
      },
      builder: () => (
        <ProviderScope container={container}>
          <ClipPathPopup anchor={anchor} content={content} />
        </ProviderScope>
      ),
    }),
  );
}

function ClipPathPopup({
  anchor,
  content,
}: {
  readonly anchor: Element;
  readonly content: ClipPathDialogContent;
}) {
  const context = useViewContext();
  const navigator = useNavigator();
  const { colorScheme } = useThemeData();
  const top = context.viewPadding.top;
  const area = { width: context.screenSize.width, height: context.screenSize.height - top };
  const { left: x, top: y, width, height } = anchor.getBoundingClientRect();
  const clip = new CustomClipPath({ anchorPoint: { x, y: y - top + height }, anchorSize: { width, height } });
  const panelTop = y - top + height + clip.gap;
  const close = () => navigator.pop();
  // The shape's clip also clips hit testing, so a tap outside it lands on the layer behind.
  const closeOnBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget) close();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier; Escape closes the popup for keyboards
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      onClick={closeOnBarrier}
      style={{ position: 'fixed', top, left: 0, width: area.width, height: area.height }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          clipPath: `path("${svgPathData(clip.outline(area))}")`,
          transition: 'clip-path 200ms',
          backgroundColor: Color.toCss(colorScheme.background),
        }}
      >
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the copy is itself a control; any tap on it closes */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div onClick={close} style={{ position: 'absolute', left: x, top: y - top, width, height }}>
          {content.anchorCopy}
        </div>
        <div
          style={{
            position: 'absolute',
            top: panelTop,
            insetInline: clip.sideMargin,
            height: Math.max(0, Math.min(area.height, clip.maxHeight) - panelTop),
            overflowY: 'auto',
          }}
        >
          {content.panel}
        </div>
      </div>
    </div>
  );
}
