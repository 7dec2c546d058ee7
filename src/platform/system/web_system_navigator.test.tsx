import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSystemNavigator } from './web_system_navigator';

afterEach(() => {
  document.body.replaceChildren();
  for (const meta of document.head.querySelectorAll('meta[name="theme-color"]')) meta.remove();
});

describe('WebSystemNavigator', () => {
  it('replaces the page by a closed screen whose button opens the app again', async () => {
    document.body.innerHTML = '<div id="root"><button>ACCEPT</button><iframe title="page"></iframe></div>';
    const reload = vi.fn();
    new WebSystemNavigator({ appName: 'Solvane', reload }).closeApplication();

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

  it('shows one closed screen however often it is asked', () => {
    const system = new WebSystemNavigator({ appName: 'Solvane', reload: () => {} });
    system.closeApplication();
    system.closeApplication();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toBeVisible();
  });

  it('leaves stored values alone', () => {
    localStorage.setItem('solvane.licenseAgreementAccepted', 'true');
    new WebSystemNavigator({ appName: 'Solvane', reload: () => {} }).closeApplication();
    expect(localStorage.getItem('solvane.licenseAgreementAccepted')).toBe('true');
  });

  it.each([
    [0xff03538a, '#03538a'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#ffffff'],
    [-16579702, '#03038a'],
  ])('sets the theme colour of %i to %s, in one meta element', (argb, css) => {
    const system = new WebSystemNavigator({ appName: 'Solvane' });
    system.setSystemBarColor(0xff123456);
    system.setSystemBarColor(argb);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual([css]);
  });
});
