/*
 * Mounts a small button that reports the context it gets on each render, then checks what that
 * context answers as the window, the theme scope, the navigator or the mounting changes. Most
 * tests go through one helper that renders the button in a fresh provider container and collects
 * the contexts seen. The hook's module caches the window size across tests and renews it on a
 * resize event, so a changed size must be followed by that event before it shows.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator/navigator';
import { NavigatorKey } from './navigator/navigator_key';
import { ProviderContainer, provider } from './providers/provider_container';
import { ProviderScope } from './providers/provider_scope';
import { testColorScheme } from './theme/test_color_scheme';
import { ThemeData } from './theme/theme_data';
import { ThemeScope } from './theme/theme_scope';
import { measureViewPadding, useViewContext } from './use_view_context';
import type { ViewContext } from './view_context';

const title = provider('title', () => 'Letters of the alphabet');

/**
 * Reports the context during render, so each render leaves an entry. A click changes state that is
 * not displayed, which forces a render without touching anything the hook reads.
 */
function Probe({ onContext }: { onContext: (context: ViewContext) => void }) {
  const context = useViewContext();
  const [renders, setRenders] = useState(1);
  onContext(context);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`${context.read(title)} ${context.screenSize.width}x${context.screenSize.height}`}
    </button>
  );
}

function showProbe(wrap: (probe: ReactNode) => ReactNode = (probe) => probe) {
  const seen: ViewContext[] = [];
  const container = new ProviderContainer();
  const view = render(
    <ProviderScope container={container}>
      {wrap(<Probe onContext={(context) => seen.push(context)} />)}
    </ProviderScope>,
  );
  // `latest` is a function because `seen` keeps growing: it looks up the newest entry when called,
  // not when the helper returns.
  return { seen, container, view, latest: () => seen[seen.length - 1] };
}

/**
 * Taken at module load, before a test has changed the window.
 */
const initialSize = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  Object.assign(window, { innerWidth: initialSize.width, innerHeight: initialSize.height });
  // Without the event the cached size of this test would still be answered in the next one.
  window.dispatchEvent(new Event('resize'));
});

describe('useViewContext', () => {
  it('reads providers of the nearest container and hands out that container', () => {
    const { latest, container } = showProbe();
    expect(latest().read(title)).toBe('Letters of the alphabet');
    expect(latest().container).toBe(container);
  });

  it('keeps one context object across renders', () => {
    const { seen } = showProbe();
    act(() => screen.getByRole('button').click());
    // Proves that a second render took place; with a single entry the identity check below would
    // hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('throws a clear error from navigator() outside a navigator', () => {
    const { latest } = showProbe();
    // The error comes from calling `navigator()`, not from rendering, so a view outside a
    // navigator can still use the rest of its context.
    expect(() => latest().navigator()).toThrow('No Navigator above this view');
  });

  it('reaches the nearest navigator from inside a route', () => {
    const key = new NavigatorKey();
    let inside: ViewContext | undefined;
    render(
      <ProviderScope container={new ProviderContainer()}>
        <Navigator
          navigatorKey={key}
          browserBack={false}
          initialRoute="/"
          routes={new Map([['/', () => <Probe onContext={(context) => (inside = context)} />]])}
        />
      </ProviderScope>,
    );
    expect(inside?.navigator()).toBe(key.currentState);
  });

  it('gives the theme record in force, with its scope’s text geometry, and none outside a scope', () => {
    const theme = ThemeData.fromColorScheme(testColorScheme);
    const { latest } = showProbe((probe) => (
      <ThemeScope theme={theme} scriptCategory="tall">
        {probe}
      </ThemeScope>
    ));
    expect(latest().theme?.equals(theme.localize('tall'))).toBe(true);
    // Shows that the two geometries differ for this theme, so the equality above really depends on
    // the scope's category.
    expect(latest().theme?.equals(theme.localize('englishLike'))).toBe(false);
    expect(showProbe().latest().theme).toBeUndefined();
  });

  it('follows the screen size and rebuilds the view when it changes', () => {
    const { latest } = showProbe();
    act(() => {
      Object.assign(window, { innerWidth: 412, innerHeight: 823 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(latest().screenSize).toEqual({ width: 412, height: 823 });
    // The getter reads the module's cache and would be right even without a new render; the
    // button's text shows that the view was drawn again.
    expect(screen.getByRole('button')).toHaveTextContent('Letters of the alphabet 412x823');
  });

  it('reads the window size once and again only after a resize, never forcing a layout per view', () => {
    const { latest } = showProbe();
    const before = latest().screenSize;
    Object.assign(window, { innerWidth: 360, innerHeight: 640 });
    // No event has been sent, so the very same size object is returned although the window already
    // reports 360 by 640.
    expect(latest().screenSize).toBe(before);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(latest().screenSize).toEqual({ width: 360, height: 640 });
  });

  it('reports no view padding where the browser gives no safe-area insets', () => {
    const { latest } = showProbe();
    // A computed padding that does not parse as a number is turned into 0 instead of NaN.
    expect(latest().viewPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });

  it('takes the view padding measured before the screen was drawn, without a probe of its own', () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 700 });
    act(() => void window.dispatchEvent(new Event('resize')));
    // The result is cached against the current size object, so it stays valid only until a resize
    // replaces that object.
    const measured = measureViewPadding();
    // Set up after the measurement, so the probe element appended for it is not counted. Testing
    // Library adds its own container with `appendChild`, which this spy does not see.
    const probes = vi.spyOn(document.body, 'append');
    const { latest } = showProbe();
    expect(latest().viewPadding).toBe(measured);
    expect(probes).not.toHaveBeenCalled();
    probes.mockRestore();
  });

  it('tells whether its view is still mounted', () => {
    const { latest, view } = showProbe();
    // The context is kept from before the unmount, as a handler would keep it; its getter reads a
    // ref that the effect's cleanup sets to false.
    const context = latest();
    expect(context.mounted).toBe(true);
    view.unmount();
    expect(context.mounted).toBe(false);
  });
});
