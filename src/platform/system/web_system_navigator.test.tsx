/*
 * Runs the navigator against the test DOM and checks the closed screen through the roles, names
 * and focus that assistive technology relies on, then the theme-colour meta. Each case builds its
 * own navigator, and the cases that close the app pass their own `reload`, so none reaches the
 * browser's real one. The document and window are shared between cases, so what one case adds must
 * be gone before the next.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applicationClosedEvent } from '../../toolkit/navigator/browser_back_guard';
import { type ClosedScreenLook, plainClosedScreen, WebSystemNavigator } from './web_system_navigator';

// The navigator appends straight to the body and head, outside the testing library's `render`, so
// its elements have to be removed by hand. A leftover `main` would make the single-role queries
// ambiguous.
afterEach(() => {
  document.body.replaceChildren();
  for (const meta of document.head.querySelectorAll('meta[name="theme-color"]')) meta.remove();
});

describe('WebSystemNavigator', () => {
  it('replaces the page by a closed screen whose button opens the app again', async () => {
    document.body.innerHTML = '<div id="root"><button>ACCEPT</button><iframe title="page"></iframe></div>';
    const reload = vi.fn();
    new WebSystemNavigator({ closedScreen: () => plainClosedScreen('Solvane'), reload }).closeApplication();

    // `queryByRole` skips elements hidden with `display: none`, so null here means hidden, not
    // removed: the next line still finds the root in the document.
    expect(screen.queryByRole('button', { name: 'ACCEPT' })).toBeNull();
    expect(document.getElementById('root')).not.toBeVisible();
    const closed = screen.getByRole('main', { name: 'Solvane' });
    expect(closed).toHaveTextContent(
      'Solvane has been closed. To use it again, reload this page or open it again from your home screen.',
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Solvane' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Open again' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it("speaks the app's language in its fonts and colours, and tells the page it closed", () => {
    const look: ClosedScreenLook = {
      lang: 'ar',
      dir: 'rtl',
      title: 'Solvane',
      titleLang: 'en',
      message: 'أُغلق التطبيق.',
      reopen: 'فتح مرة أخرى',
      fontFamily: '"Roboto", sans-serif',
      background: '#f1f7f5',
      foreground: '#000000',
      accent: '#03538a',
      onAccent: '#ffffff',
    };
    const closed = vi.fn();
    // The event is dispatched synchronously inside `closeApplication`, so the listener has to be
    // in place first.
    window.addEventListener(applicationClosedEvent, closed, { once: true });
    new WebSystemNavigator({ closedScreen: () => look, reload: () => {} }).closeApplication();

    const main = screen.getByRole('main', { name: 'Solvane' });
    expect(main).toHaveAttribute('lang', 'ar');
    expect(main).toHaveAttribute('dir', 'rtl');
    expect(main).toHaveStyle({ fontFamily: '"Roboto", sans-serif', backgroundColor: 'rgb(241, 247, 245)' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveAttribute('lang', 'en');
    expect(screen.getByRole('button', { name: 'فتح مرة أخرى' })).toHaveStyle({
      backgroundColor: 'rgb(3, 83, 138)',
      minHeight: '48px',
    });
    expect(closed).toHaveBeenCalledOnce();
  });

  it('shows one closed screen however often it is asked', () => {
    const system = new WebSystemNavigator({
      closedScreen: () => plainClosedScreen('Solvane'),
      reload: () => {},
    });
    // The second call returns early because the first screen is still connected; otherwise that
    // screen would be hidden along with the app's elements.
    system.closeApplication();
    system.closeApplication();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toBeVisible();
  });

  it('leaves stored values alone', () => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    new WebSystemNavigator({
      closedScreen: () => plainClosedScreen('Solvane'),
      reload: () => {},
    }).closeApplication();
    expect(localStorage.getItem('solvane.licenseAgreementAccepted')).toBe('true');
  });

  // The alpha byte is dropped, so 0x80ffffff gives #ffffff. The negative row is a colour held as a
  // signed 32-bit number: -16579702 is 0xff03038a unsigned, hence #03038a.
  it.each([
    [0xff03538a, '#03538a'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#ffffff'],
    [-16579702, '#03038a'],
  ])('sets the theme colour of %i to %s, in one meta element', (argb, css) => {
    const system = new WebSystemNavigator({ closedScreen: () => plainClosedScreen('Solvane') });
    // This first colour creates the meta; the second call must reuse it, or the list below would
    // also hold #123456.
    system.setSystemBarColor(0xff123456);
    system.setSystemBarColor(argb);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual([css]);
  });
});
