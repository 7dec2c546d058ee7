import { Color } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import type { DrawerDivider } from './drawer_divider';

/** The rule between drawer rows: its own height, a line of its thickness indented at the start edge. */
export function DrawerDividerView({ divider }: { readonly divider: DrawerDivider }) {
  const theme = useThemeData();
  const color = theme.dividerTheme.color ?? theme.dividerColor;
  return (
    <li
      style={{
        listStyle: 'none',
        height: divider.height,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: divider.indent,
      }}
    >
      <hr
        style={{
          flex: 1,
          margin: 0,
          border: 'none',
          height: divider.thickness,
          backgroundColor: Color.toCss(color),
        }}
      />
    </li>
  );
}
