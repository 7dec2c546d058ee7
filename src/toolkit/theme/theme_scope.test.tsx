/*
 * Renders theme scopes and reads back what reaches the components inside: the theme record and
 * direction through the scope's hooks, MUI's theme through the bridge, and the resulting DOM. Two
 * themes that differ only in background colour are nested in various ways, so a printed background
 * tells which scope is in force. The outermost scope also sets the direction of the document
 * element, which outlives a single render; the test of its restoration therefore sets a known
 * starting value first.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MuiThemeBridge } from './mui_theme_bridge';
import { testColorScheme } from './test_color_scheme';
import { TextStyle } from './text_style';
import { TextTheme } from './text_theme';
import { ThemeData } from './theme_data';
import { ThemeScope, useTextDirection, useThemeData } from './theme_scope';

const scheme = testColorScheme;
const appTheme = ThemeData.fromColorScheme(scheme);
/**
 * The changed background gives `scaffoldBackgroundColor` ffffffff in place of fff1f7f5, which is
 * how the probes tell the two themes apart.
 */
const activityTheme = ThemeData.fromColorScheme(scheme.copyWith({ background: 0xffffffff }));

/**
 * Prints the direction and the scaffold colour in hex, as in `rtl fff1f7f5`. An `output` element
 * has the implicit role `status`, so tests find a probe by that role and its label.
 */
function Probe({ name }: { name: string }) {
  const theme = useThemeData();
  return (
    <output aria-label={name}>
      {useTextDirection()} {theme.scaffoldBackgroundColor.toString(16)}
    </output>
  );
}

/**
 * The counterpart of `Probe` for MUI: it reads MUI's own theme, where the same background appears
 * as a CSS colour, 0xfff1f7f5 becoming `rgba(241, 247, 245, 1)`.
 */
function MuiProbe({ name }: { name: string }) {
  const theme = useTheme();
  return (
    <output aria-label={name}>
      {theme.direction} {theme.palette.background.default}
    </output>
  );
}

describe('ThemeScope', () => {
  // Styles are written for left to right and mirrored for right to left, so `marginRight` must
  // arrive as a left margin under `rtl` and stay where it is under `ltr`.
  it.each([
    ['rtl', 'marginLeft'],
    ['ltr', 'marginRight'],
  ] as const)('lays out %s: a right margin lands on the %s side', (direction, side) => {
    render(
      <ThemeScope theme={appTheme} direction={direction}>
        <MuiThemeBridge>
          <Box data-testid="box" sx={{ marginRight: '12px' }} />
        </MuiThemeBridge>
      </ThemeScope>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    // The computed key overrides one of the two zeros, so the test also demands that the opposite
    // side has no margin: the declaration is moved, not doubled.
    expect({ marginLeft: style.marginLeft, marginRight: style.marginRight }).toEqual({
      marginLeft: '0',
      marginRight: '0',
      [side]: '12px',
    });
    expect(document.documentElement.dir).toBe(direction);
  });

  // The mirroring has to cope with a selector that holds a pseudo-element. Reaching the input at
  // all means that the rule went through without the render throwing.
  it('takes rules with pseudo-elements such as ::placeholder right to left', () => {
    render(
      <ThemeScope theme={appTheme} direction="rtl">
        <MuiThemeBridge>
          <Box component="input" aria-label="Search" sx={{ '&::placeholder': { paddingLeft: '4px' } }} />
        </MuiThemeBridge>
      </ThemeScope>,
    );
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  it('lets an activity theme nest inside the application theme, inheriting the direction', () => {
    render(
      <ThemeScope theme={appTheme} direction="rtl">
        <Probe name="app" />
        <ThemeScope theme={activityTheme}>
          <Probe name="activity" />
        </ThemeScope>
      </ThemeScope>,
    );
    expect(screen.getByRole('status', { name: 'app' })).toHaveTextContent('rtl fff1f7f5');
    expect(screen.getByRole('status', { name: 'activity' })).toHaveTextContent('rtl ffffffff');
    // The nearest ancestor with a `dir` attribute must carry the inherited direction, so layout
    // agrees with what the hook reports.
    expect(screen.getByRole('status', { name: 'activity' }).closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  // The application scope accounts for one wrapper. The first inner theme is built anew, so
  // leaving out the second wrapper depends on comparing themes by value; a difference in either
  // theme or direction is enough to add it.
  it.each([
    ['an equal theme in the same direction', ThemeData.fromColorScheme(scheme), undefined, 1],
    ['another theme', activityTheme, undefined, 2],
    ['the same theme in the other direction', appTheme, 'ltr', 2],
  ] as const)('wraps a scope inside the application scope only for %s', (_, inner, direction, wrappers) => {
    const { container } = render(
      <ThemeScope theme={appTheme} direction="rtl">
        <ThemeScope theme={inner} direction={direction}>
          <Probe name="inner" />
        </ThemeScope>
      </ThemeScope>,
    );
    // The query starts at the render container, so the `dir` on the document element is not
    // counted.
    expect(container.querySelectorAll('div[dir]')).toHaveLength(wrappers);
    const background = inner.scaffoldBackgroundColor.toString(16);
    // With or without a wrapper of its own, the inner scope's values must be in force; a direction
    // left out is the outer `rtl`.
    expect(screen.getByRole('status', { name: 'inner' })).toHaveTextContent(
      `${direction ?? 'rtl'} ${background}`,
    );
  });

  // There is one bridge, above the inner scope. The inner scope has to pass its theme on to MUI
  // itself, or `MuiProbe` would still show the application's background and direction.
  it('gives MUI, through the bridge, the theme of each scope, a scope inside the bridge included', () => {
    render(
      <ThemeScope theme={appTheme} direction="rtl">
        <MuiThemeBridge>
          <MuiProbe name="app" />
          <ThemeScope theme={activityTheme} direction="ltr">
            <MuiProbe name="activity" />
          </ThemeScope>
        </MuiThemeBridge>
      </ThemeScope>,
    );
    expect(screen.getByRole('status', { name: 'app' })).toHaveTextContent('rtl rgba(241, 247, 245, 1)');
    expect(screen.getByRole('status', { name: 'activity' })).toHaveTextContent('ltr rgba(255, 255, 255, 1)');
  });

  it('gives the document back its direction when the outermost scope goes away', () => {
    // Set before rendering, and unlike the scope's `rtl`, so that the final check can tell
    // restoring the old value from leaving the scope's value in place.
    document.documentElement.dir = 'ltr';
    const { unmount } = render(<ThemeScope theme={appTheme} direction="rtl" />);
    expect(document.documentElement.dir).toBe('rtl');
    unmount();
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('hides text whose role has the size 0', () => {
    // `copyWith` replaces the whole text theme, so `headlineSmall` is the only role left with a
    // style. That role is carried by the variant `h5`, which the text below uses.
    const hidden = appTheme.copyWith({
      textTheme: new TextTheme({ headlineSmall: new TextStyle({ fontSize: 0 }) }),
    });
    render(
      <ThemeScope theme={hidden}>
        <MuiThemeBridge>
          <Typography variant="h5">Solvane</Typography>
        </MuiThemeBridge>
      </ThemeScope>,
    );
    // Zero may be reported with or without its unit, so both forms pass. The size must reach the
    // element as a real value: treated as unset, it would give way to the variant's default size
    // and the text would show.
    expect(getComputedStyle(screen.getByText('Solvane')).fontSize).toMatch(/^0(px)?$/);
  });
});
