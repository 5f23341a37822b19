// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../platform/Platform';
import { useCurrentNavigator } from '../services';
import { useRouteCanPop } from '../services';
import { Navigator, useBackLayer } from './Navigator';
import type { NavigatorObserver } from './Navigator';
import type { NavigatorController } from './NavigatorController';

/**
 * A minimal page whose section, named by its label, is found as a region. Its menu is a back
 * layer, so one page is enough to put both kinds of stack entry, page and layer, under test.
 */
function Screen({ name }: { name: string }) {
  const navigator = useCurrentNavigator();
  const canPop = useRouteCanPop();
  const [menuOpen, setMenuOpen] = useState(false);
  // Closing by "dismiss" runs the hook's cleanup, which releases the layer. When back closes it,
  // the layer has left the stack before this callback runs, so the same cleanup then finds nothing
  // to release.
  useBackLayer(menuOpen, () => setMenuOpen(false));
  return (
    <section aria-label={name}>
      <p>{canPop ? 'can go back' : 'first page'}</p>
      <button onClick={() => navigator.pushNamed('/a')}>open a</button>
      <button onClick={() => navigator.pushNamed('/b')}>open b</button>
      <button onClick={() => setMenuOpen(true)}>open menu</button>
      {menuOpen && (
        <div role="menu" aria-label={`menu of ${name}`}>
          <button onClick={() => setMenuOpen(false)}>dismiss</button>
        </div>
      )}
    </section>
  );
}

/**
 * The navigator renders a route's component without props, so the name has to be bound in here.
 */
const screenNamed =
  (name: string): ComponentType =>
  () => <Screen name={name} />;

const routes = new Map<string, ComponentType>([
  ['/home', screenNamed('home')],
  ['/a', screenNamed('a')],
  ['/b', screenNamed('b')],
]);

/**
 * The address must be set before this call, because the controller reads the hash once, in its
 * constructor. Effects have run when `render` returns, so the key is filled and the controller
 * already follows history.
 */
function mount(options: { backButton?: BackButton; observers?: NavigatorObserver[] } = {}) {
  const key: { current: NavigatorController | null } = { current: null };
  render(<Navigator routes={routes} initialRoute="/home" navigatorKey={key} {...options} />);
  if (!key.current) throw new Error('navigator not attached');
  return key.current;
}

/** The page in use: the only one screen readers can reach. */
function topPage(): string | null {
  // Role queries skip `aria-hidden` subtrees, which leaves covered and painted pages out.
  return screen.getAllByRole('region').at(-1)?.getAttribute('aria-label') ?? null;
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * History traversal is asynchronous, so the helper waits until the address or the state has
 * changed. The state is compared too because a layer shares its page's hash: from the menu on `/a`
 * back to the page, only the depth changes, from 2 to 1.
 */
async function browserBack(): Promise<void> {
  const hash = location.hash;
  const state: unknown = history.state;
  act(() => history.back());
  await waitFor(() => expect([location.hash, history.state]).not.toEqual([hash, state]));
}

beforeEach(() => {
  // The tests share one session history. A null state counts as depth 0, and an empty hash keeps
  // the last test's route from being restored above the first page.
  history.replaceState(null, '', '/');
  // No transitions: a popped page leaves at once.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
});

afterEach(() => {
  // Unmounting detaches the `popstate` listener, so an earlier navigator can't answer the next
  // test's traversals.
  cleanup();
  vi.unstubAllGlobals();
});

describe('Navigator stack', () => {
  it('keeps covered pages mounted, hidden from use, with their scroll position', () => {
    mount();
    const homeFrame = screen.getByRole('region', { name: 'home' }).parentElement as HTMLElement;
    homeFrame.scrollTop = 420;
    click('open a');

    expect(topPage()).toBe('a');
    expect(location.hash).toBe('#/a');
    expect(screen.getByText('can go back')).toBeInTheDocument();
    const home = screen.getByRole('region', { name: 'home', hidden: true });
    // The same element, not an equal one: a remounted page would have lost its scroll position.
    expect(home.parentElement).toBe(homeFrame);
    expect(homeFrame).toHaveAttribute('aria-hidden', 'true');
    expect(homeFrame).toHaveAttribute('inert');
    expect(homeFrame.dataset.status).toBe('covered');
    expect(homeFrame.scrollTop).toBe(420);
  });

  it('moves focus into a pushed page and back to where it was on return', async () => {
    mount();
    const opener = screen.getByRole('button', { name: 'open a' });
    // `fireEvent.click` doesn't move focus as a real click does, so the opener is focused by hand.
    opener.focus();
    click('open a');
    expect(document.activeElement).toBe(screen.getByRole('region', { name: 'a' }).parentElement);
    await browserBack();
    expect(document.activeElement).toBe(opener);
  });

  it('pushes the same route twice when asked twice', () => {
    mount();
    click('open a');
    // This finds only the upper page's button; the one on the covered home page is hidden from the
    // query.
    click('open a');
    expect(screen.getAllByRole('region', { name: 'a', hidden: true })).toHaveLength(2);
  });

  it('refuses a route outside the table', () => {
    const navigator = mount();
    // The lookup throws before an entry is made, so the stack and history stay as they were.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
  });

  it('keeps the page under a see-through anonymous page painted', () => {
    const navigator = mount();
    act(() => navigator.push({ name: 'viewer', build: () => <p>big picture</p>, opaque: false }));
    expect(screen.getByText('big picture')).toBeVisible();
    expect(location.hash).toBe('#/~viewer');
    const homeFrame = screen.getByRole('region', { name: 'home', hidden: true }).parentElement as HTMLElement;
    // The viewer is index 1 and not opaque, so the painted range reaches down to index 0. Only the
    // top page takes input, hence still inert.
    expect(homeFrame.dataset.status).toBe('painted');
    expect(homeFrame).toHaveAttribute('inert');
  });

  it('tells observers of every push, replace and pop', async () => {
    const observer = vi.fn<NavigatorObserver>();
    const navigator = mount({ observers: [observer] });
    click('open a');
    act(() => navigator.replaceNamed('/b'));
    await browserBack();
    // The first push is announced on attach. The replacement reuses depth 1, so a single back
    // leads from `/b` to `/home`.
    expect(observer.mock.calls).toEqual([
      ['push', null, '/home'],
      ['push', '/home', '/a'],
      ['replace', '/a', '/b'],
      ['pop', '/b', '/home'],
    ]);
  });
});

describe('Navigator back', () => {
  it('undoes one layer per browser back: the open menu first, then the page', async () => {
    mount();
    click('open a');
    click('open menu');
    expect(screen.getByRole('menu', { name: 'menu of a' })).toBeInTheDocument();

    await browserBack();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(topPage()).toBe('a');

    await browserBack();
    expect(topPage()).toBe('home');
    expect(screen.queryByRole('region', { name: 'a', hidden: true })).not.toBeInTheDocument();
  });

  it('gives back the history entry of a layer that closed by itself', async () => {
    mount();
    click('open a');
    click('open menu');
    click('dismiss');
    // Dismissing leaves history at depth 2 over a stack of depth 1, and the controller steps back
    // by itself. That step has to land before the next back begins.
    await waitFor(() => expect(history.state).toEqual({ navigatorDepth: 1 }));
    await browserBack();
    expect(topPage()).toBe('home');
  });

  it('pops through history so that the browser and the stack agree', async () => {
    const navigator = mount();
    click('open a');
    click('open b');
    act(() => navigator.pop());
    // The stack changes at once, while the address follows only when the traversal lands.
    expect(topPage()).toBe('a');
    await waitFor(() => expect(location.hash).toBe('#/a'));
    await browserBack();
    expect(topPage()).toBe('home');
    expect(location.hash).toBe('#/home');
  });

  it('closes an open layer and pushes right after without losing the push', async () => {
    const navigator = mount();
    click('open menu');
    act(() => {
      navigator.pop();
      // The pop's traversal is still under way here, so the new page's history entry is held back
      // until it lands; written now, it would be undone.
      navigator.pushNamed('/b');
    });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await waitFor(() => expect(location.hash).toBe('#/b'));
    expect(topPage()).toBe('b');
    await browserBack();
    expect(topPage()).toBe('home');
  });

  it('undoes a forward step that would revive a popped page', async () => {
    mount();
    click('open a');
    await browserBack();
    // The popped page's history entry still exists at depth 1, but the stack is at depth 0. A
    // deeper state never adds pages; the controller goes back instead.
    act(() => history.forward());
    await waitFor(() => expect(history.state).toEqual({ navigatorDepth: 0 }));
    expect(topPage()).toBe('home');
  });

  it('answers the Android back button with a pop, and leaves the app from the first page', async () => {
    let pressBack = (): void => {};
    const exitApp = vi.fn(() => Promise.resolve());
    const backButton: BackButton = {
      addListener: (listener) => {
        pressBack = listener;
        return { remove: () => {} };
      },
      exitApp,
    };
    mount({ backButton });
    click('open a');
    click('open menu');

    act(() => pressBack());
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // The second press comes before the first one's traversal has landed. The stack pops
    // regardless, and history catches up with a second step afterwards.
    act(() => pressBack());
    expect(topPage()).toBe('home');
    expect(exitApp).not.toHaveBeenCalled();
    await waitFor(() => expect(location.hash).toBe('#/home'));

    act(() => pressBack());
    expect(exitApp).toHaveBeenCalledOnce();
    expect(topPage()).toBe('home');
  });
});

describe('Navigator start', () => {
  // For example, `#/a/~Image%20viewer` decodes to `/a/~Image viewer`, and the part before `/~` is
  // the known route `/a`. In `#/~viewer` nothing precedes the mark, so only the first page opens.
  it.each([
    ['a known route', '#/a', ['home', 'a']],
    ['the initial route', '#/home', ['home']],
    ['an unknown route', '#/elsewhere', ['home']],
    ['no route', '', ['home']],
    ['an anonymous page above a known route', '#/a/~Image%20viewer', ['home', 'a']],
    ['an anonymous page above an unknown route', '#/elsewhere/~Image%20viewer', ['home']],
    ['an anonymous page alone', '#/~viewer', ['home']],
  ])('from an address naming %s', async (_, hash, stack) => {
    history.replaceState(null, '', `/?os=ios${hash}`);
    mount();
    const pages = screen
      .getAllByRole('region', { hidden: true })
      .map((page) => page.getAttribute('aria-label'));
    expect(pages).toEqual(stack);
    // The navigator writes bare hashes, which resolve against the current URL and so keep its
    // query.
    expect(location.search).toBe('?os=ios');
    // Only a restored page has an entry of its own to go back from; attaching writes `#/home`
    // beneath it.
    if (stack.length > 1) {
      await browserBack();
      expect(topPage()).toBe('home');
    }
  });
});
