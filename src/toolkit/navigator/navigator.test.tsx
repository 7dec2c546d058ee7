/*
 * Drives the mounted navigator as a user would, through buttons, the keyboard and the browser's
 * back button, and through the state its key exposes. A small set of screens with visible state
 * shows whether a route was kept, rebuilt or removed: `Home` opens dialogs and pages, `Question`
 * answers it, and `Reader` handles back requests itself. `show` mounts them with fresh providers
 * and returns the handles the tests use. Session history is shared between tests, so it is left on
 * an unmarked entry after each one.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, provider } from '../providers/provider_container';
import { ProviderScope } from '../providers/provider_scope';
import { DialogRoute } from './dialog_route';
import { Navigator, type NavigatorProps } from './navigator';
import { NavigatorKey } from './navigator_key';
import { useNavigator } from './navigator_scope';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { RouteBuilder } from './route';
import { useLocalHistoryEntry, useWillPop } from './route_scope';

/**
 * Read by the `/letters` builder through its context, which shows that a route builder can reach
 * the surrounding provider scope.
 */
const greeting = provider('greeting', () => 'Welcome to the reader');

/**
 * The count is part of the button's name, so a query for "Taps 2" succeeds only if the component
 * kept its state; a remount would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return <Button onClick={() => setTaps(taps + 1)}>{`${label} ${taps}`}</Button>;
}

function Home() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('none');
  const ask = async (barrierDismissible: boolean) => {
    // Waits until the dialog is popped, and gives the value handed to `pop`.
    const result = await navigator.push<boolean>(
      new DialogRoute({ barrierDismissible, builder: () => <Question /> }),
    );
    // `String` turns a dialog closed without an answer into the visible text "undefined", distinct
    // from the initial "none".
    setAnswer(String(result));
  };
  return (
    <main>
      <h1>Home</h1>
      <Counter label="Taps" />
      <Button onClick={() => void ask(false)}>Ask</Button>
      <Button onClick={() => void ask(true)}>Ask lightly</Button>
      <Button onClick={() => void navigator.pushNamed('/letters')}>Letters</Button>
      <p>{`Answer: ${answer}`}</p>
    </main>
  );
}

/**
 * Its buttons pop with a value or push a page above the dialog, so one dialog serves both the
 * result tests and the covering test.
 */
function Question() {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Delete the bookmark?</DialogTitle>
      <Counter label="Dialog taps" />
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>No</Button>
        <Button onClick={() => navigator.pop(true)}>Yes</Button>
        <Button onClick={() => void navigator.pushNamed('/about')}>Read more</Button>
      </DialogActions>
    </>
  );
}

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

/** A page that takes back over: first its search panel closes, then its own history steps back. */
function Reader() {
  const [panelOpen, setPanelOpen] = useState(false);
  const [pages, setPages] = useState(['chapter 1']);
  // Registered while the panel is open; a back request then runs the callback, which closes the
  // panel, and the route stays.
  useLocalHistoryEntry(panelOpen, () => setPanelOpen(false));
  // Returning true lets the pop go ahead. With two chapters the guard drops the last one and
  // returns false; with one left it returns true.
  useWillPop(() => {
    if (pages.length < 2) return true;
    setPages(pages.slice(0, -1));
    return false;
  });
  return (
    <Page title="Reader">
      <p>{`Showing ${pages.at(-1)}`}</p>
      {panelOpen && <p>Search panel</p>}
      <Button onClick={() => setPanelOpen(true)}>Search</Button>
      <Button onClick={() => setPages([...pages, `chapter ${pages.length + 1}`])}>Next chapter</Button>
    </Page>
  );
}

const table = new Map<string, RouteBuilder>([
  ['/home', () => <Home />],
  ['/letters', (context) => <Page title="Letters">{context.read(greeting)}</Page>],
  ['/about', () => <Page title="About" />],
  ['/reader', () => <Reader />],
]);

/**
 * The browser back button is off unless a test asks for it, so that most tests leave the session
 * history alone. `props` is spread last and overrides these defaults.
 */
function show(props: Partial<NavigatorProps> = {}) {
  const navigatorKey = new NavigatorKey();
  const view = render(
    <ProviderScope container={new ProviderContainer()}>
      <Navigator
        routes={table}
        initialRoute="/home"
        navigatorKey={navigatorKey}
        browserBack={false}
        {...props}
      />
    </ProviderScope>,
  );
  // Reads the key at the time of the call and throws if there is no state, so a test fails with a
  // clear message instead of on an undefined value.
  const navigator = (): NavigatorState => {
    const state = navigatorKey.currentState;
    if (!state) throw new Error('The navigator is not mounted');
    return state;
  };
  return { navigatorKey, navigator, view };
}

/**
 * Role queries skip elements hidden from the accessibility tree, so null means either removed or
 * covered. Tests that need to tell the two apart look the element up by its text.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });

afterEach(() => {
  history.pushState(null, '');
});

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    await user.click(screen.getByRole('button', { name: 'Taps 0' }));
    await user.click(screen.getByRole('button', { name: 'Taps 1' }));

    await user.click(screen.getByRole('button', { name: 'Letters' }));

    expect(heading('Letters')).toBeInTheDocument();
    expect(screen.getByText('Welcome to the reader')).toBeVisible();
    expect(heading('Home')).toBeNull();
    // A text query also finds hidden elements, which proves that the covered page is still
    // mounted.
    const covered = screen.getByText('Taps 2');
    expect(covered).not.toBeVisible();
    expect(covered.closest('[inert]')).not.toBeNull();

    act(() => navigator().pop());

    expect(heading('Letters')).toBeNull();
    expect(screen.getByRole('button', { name: 'Taps 2' })).toBeVisible();
  });

  it('moves the focus into a pushed page and back to where it was on pop', async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    const letters = screen.getByRole('button', { name: 'Letters' });

    await user.click(letters);
    // The focus goes to the element around the page, not to something inside it, and may arrive
    // later than the click, hence the wait.
    await waitFor(() => expect(screen.getByText('Welcome to the reader').closest('div')).toHaveFocus());

    act(() => navigator().pop());
    // The click had focused this button before the push, so it is the place to return to.
    expect(letters).toHaveFocus();
  });

  it('leaves the focus a pushed page has taken by itself before its first frame', async () => {
    const user = userEvent.setup();
    show({
      routes: new Map([
        ...table,
        ['/letters', () => <input aria-label="Find a letter" ref={(input) => input?.focus()} />],
      ]),
    });

    await user.click(screen.getByRole('button', { name: 'Letters' }));
    // Lets a frame pass, so that a late focus move by the navigator would have happened before the
    // check.
    await new Promise((frame) => requestAnimationFrame(frame));

    expect(screen.getByRole('textbox', { name: 'Find a letter' })).toHaveFocus();
  });

  it('does not rebuild the screens below on a push, and they keep their state on pop', async () => {
    const user = userEvent.setup();
    const builds = vi.fn();
    const { navigator } = show({
      routes: new Map([
        ...table,
        [
          '/home',
          () => {
            builds();
            return <Home />;
          },
        ],
      ]),
    });
    await user.click(screen.getByRole('button', { name: 'Taps 0' }));
    // Taken after the tap and before the first push, so that builds during mounting do not count
    // and a build caused by the pushes or pops does.
    const before = builds.mock.calls.length;

    await user.click(screen.getByRole('button', { name: 'Letters' }));
    act(() => {
      void navigator().pushNamed('/about');
    });
    act(() => navigator().pop());
    act(() => navigator().pop());

    expect(builds).toHaveBeenCalledTimes(before);
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeVisible();
  });

  it('draws a dialog over its page and delivers its result to the pusher', async () => {
    const user = userEvent.setup();
    show();

    await user.click(screen.getByRole('button', { name: 'Ask' }));

    // The dialog frame is loaded by a dynamic import when a dialog route is made, so the dialog
    // has to be awaited.
    const dialog = await screen.findByRole('dialog', { name: 'Delete the bookmark?' });
    expect(dialog).toBeVisible();
    expect(screen.getByText('Answer: none')).toBeVisible();
    // The page stays visible under the barrier but is out of the accessibility tree while the
    // dialog is open, so the text query above finds it and this role query does not.
    expect(heading('Home')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Yes' }));

    // The closing dialog may still be mounted for its transition, but it is already hidden from
    // role queries.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('Answer: true')).toBeVisible();
  });

  it.each([
    { barrierDismissible: true, opener: 'Ask lightly', closes: true },
    { barrierDismissible: false, opener: 'Ask', closes: false },
  ])(
    'with barrierDismissible $barrierDismissible, a tap outside and Escape close the dialog: $closes',
    async ({ opener, closes }) => {
      const user = userEvent.setup();
      show();
      await user.click(screen.getByRole('button', { name: opener }));
      // The dialog role sits on the paper; its parent is the area around it, where a click counts
      // as a tap on the barrier.
      const outside = (await screen.findByRole('dialog')).parentElement;
      if (!outside) throw new Error('The dialog has no surrounding area');

      await user.click(outside);
      if (closes) {
        expect(screen.queryByRole('dialog')).toBeNull();
        // A barrier tap is a back request and carries no result, so the pusher receives undefined.
        expect(await screen.findByText('Answer: undefined')).toBeVisible();
        // The page takes input again once the closing dialog has gone.
        await user.click(await screen.findByRole('button', { name: opener }));
      } else {
        expect(screen.getByRole('dialog')).toBeVisible();
      }

      // In the dismissible case the dialog has just been opened a second time, so Escape is tested
      // on an open dialog in both cases.
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('dialog') === null).toBe(closes);
    },
  );

  it('names a dialog without a title by its label', async () => {
    const { navigator } = show();
    act(() => {
      // The content is plain text without a title, so the accessible name can come only from the
      // label.
      void navigator().push(
        new DialogRoute({ barrierDismissible: true, label: 'Languages', builder: () => 'List' }),
      );
    });
    expect(await screen.findByRole('dialog', { name: 'Languages' })).toBeVisible();
  });

  it('hides a dialog covered by a page and brings it back, state kept, when the page pops', async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await user.click(await screen.findByRole('button', { name: 'Dialog taps 0' }));

    await user.click(screen.getByRole('button', { name: 'Read more' }));

    // The dialog fades out before the page under it counts as shown.
    expect(await screen.findByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => navigator().pop());

    // No waiting here: the dialog stayed mounted while covered, and it is shown again with the
    // pop.
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dialog taps 1' })).toBeVisible();
  });

  it('lets the screen take back over: local history entry first, then its guard, then the pop', async () => {
    const user = userEvent.setup();
    const { navigator } = show();
    act(() => void navigator().pushNamed('/reader'));
    await user.click(screen.getByRole('button', { name: 'Next chapter' }));
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The answer to a back request is asynchronous, so it is awaited inside `act` to have the
    // resulting updates drawn before the checks.
    const back = async () => {
      await act(async () => {
        await navigator().maybePop();
      });
    };

    // Both the open panel and the second chapter could take this request; the panel goes first and
    // the chapter stays at 2.
    await back();
    expect(screen.queryByText('Search panel')).toBeNull();
    expect(screen.getByText('Showing chapter 2')).toBeVisible();

    // With the panel gone the guard is asked: two chapters become one, and the route stays.
    await back();
    expect(screen.getByText('Showing chapter 1')).toBeVisible();

    // One chapter is left, so the guard agrees and the route is popped.
    await back();
    expect(heading('Reader')).toBeNull();
    expect(heading('Home')).toBeVisible();
  });

  it('takes the browser back button as a back request and leaves through onExit on the last route', async () => {
    const onExit = vi.fn();
    const { navigator } = show({ browserBack: true, onExit });
    act(() => void navigator().pushNamed('/letters'));
    const pressBack = () =>
      act(
        () =>
          new Promise<void>((resolve) => {
            // Listens before calling `back`, because the browser moves later and the event marks
            // the moment it has done so.
            window.addEventListener('popstate', () => resolve(), { once: true });
            history.back();
          }),
      );

    await pressBack();
    // The event arrives before the navigator has finished with the request, so the pop is waited
    // for.
    await waitFor(() => expect(heading('Home')).toBeVisible());
    expect(onExit).not.toHaveBeenCalled();

    await pressBack();
    await waitFor(() => expect(onExit).toHaveBeenCalledTimes(1));
    // Leaving is the job of `onExit`; the last route is not popped and stays on screen.
    expect(heading('Home')).toBeVisible();
  });

  it('reports an unknown initial route and shows no screen', () => {
    const onUnknownRoute = vi.fn();
    show({ initialRoute: '/missing', onUnknownRoute });
    expect(onUnknownRoute).toHaveBeenCalledWith('/missing');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('reports the initial route to its observers once mounted', () => {
    const didPush = vi.fn();
    show({ observers: [{ didPush }] });
    expect(didPush).toHaveBeenCalledTimes(1);
    expect(didPush.mock.calls[0][0].name).toBe('/home');
    // The second argument is the route below, and the first route has none.
    expect(didPush.mock.calls[0][1]).toBeUndefined();
  });

  it('reports the initial route once and keeps one guard entry under the double mount of strict mode', () => {
    const didPush = vi.fn();
    // Read before mounting, because the guard entry is added by the mount. `browserBack` is not
    // passed here, unlike in `show`, so the navigator's default applies.
    const length = history.length;
    render(
      <StrictMode>
        <ProviderScope container={new ProviderContainer()}>
          <Navigator routes={table} initialRoute="/home" observers={[{ didPush }]} />
        </ProviderScope>
      </StrictMode>,
    );
    expect(didPush).toHaveBeenCalledTimes(1);
    // Strict mode sets effects up, tears them down and sets them up again; the second set-up finds
    // the guard entry already current and must not add another.
    expect(history.length).toBe(length + 1);
  });

  it('gives its key the state and a context at the navigator while mounted', () => {
    const { navigatorKey, view } = show();
    const state = navigatorKey.currentState;
    expect(state?.currentRoute?.name).toBe('/home');
    // The context leads to the same state object as the key, so code holding either one drives the
    // same navigator.
    expect(navigatorKey.currentContext?.navigator()).toBe(state);

    act(
      () =>
        void navigatorKey.currentContext
          ?.navigator()
          .push(new PageRoute({ builder: () => <Page title="Pushed" /> })),
    );
    expect(heading('Pushed')).toBeVisible();

    // Kept from before the unmount, because the key gives up its context then, while a holder of
    // the old one can still ask whether it is mounted.
    const context = navigatorKey.currentContext;
    view.unmount();
    expect(navigatorKey.currentState).toBeUndefined();
    expect(navigatorKey.currentContext).toBeUndefined();
    expect(context?.mounted).toBe(false);
  });
});
