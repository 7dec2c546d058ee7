import regularFont from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidFont from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { useEffect } from 'react';
import { Color } from '../../../toolkit/theme/color';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import type { IconData, IconFontFamily } from '../../models/icon_data';

const fontFiles: Readonly<Record<IconFontFamily, string>> = {
  FontAwesome5: regularFont,
  FontAwesome5_Solid: solidFont,
};

const loading = new Map<IconFontFamily, Promise<unknown>>();

/**
 * Fetches an icon font the first time an icon of it is drawn. Only the file's address is part of the
 * start bundle; the font itself comes when a view (the open drawer) first shows one of its icons.
 */
function loadIconFont(family: IconFontFamily): void {
  if (loading.has(family) || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url("${fontFiles[family]}") format("woff2")`, { display: 'block' });
  document.fonts.add(face);
  loading.set(
    family,
    face.load().catch(() => loading.delete(family)),
  );
}

export interface FontAwesomeIconProps {
  readonly icon: IconData;
  readonly theme: IconThemeData;
}

/** An icon of the Font Awesome 5 fonts drawn by its code point, in the size and colour of an icon theme. */
export function FontAwesomeIcon({ icon, theme }: FontAwesomeIconProps) {
  useEffect(() => loadIconFont(icon.fontFamily), [icon.fontFamily]);
  const size = theme.size ?? 24;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        lineHeight: `${size}px`,
        fontSize: size,
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: 400,
        fontStyle: 'normal',
        textAlign: 'center',
        color: theme.color === undefined ? 'inherit' : Color.toCss(theme.color),
        opacity: theme.opacity ?? 1,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
