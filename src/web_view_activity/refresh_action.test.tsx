import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testAppModel } from '../test_support/render_screen';
import { HolderProvider } from '../toolkit/state/holder_provider';
import type { TextDirection } from '../toolkit/theme/text_direction';
import { ThemeScope } from '../toolkit/theme/theme_scope';
import { refreshAction } from './refresh_action';
import { WebViewCubit } from './web_view_cubit';

// A web page's screen is drawn without MUI's theme around it: its Refresh action brings it along, in
// the screen's direction (the style cache of that direction names the action's classes).
describe.each<[TextDirection, string]>([
  ['rtl', 'zrtl-'],
  ['ltr', 'zltr-'],
])('the Refresh action in a %s screen', (direction, prefix) => {
  function draw() {
    const cubit = new WebViewCubit();
    render(
      <HolderProvider kind={WebViewCubit} create={() => cubit}>
        <ThemeScope theme={testAppModel().globalTheme} direction={direction}>
          {refreshAction(cubit).button}
        </ThemeScope>
      </HolderProvider>,
    );
    return cubit;
  }

  it("draws its button and its spinner with MUI's theme of the screen's direction", () => {
    const cubit = draw();
    expect(screen.getByRole('button', { name: 'Refresh' }).className).toContain(prefix);
    act(() => cubit.onProgress(40));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' }).className).toContain(prefix);
  });
});
