/*
 * Exercises the navigator's stack on its own, drawn through `NavigatorView`, and in step with a
 * fake browser history. The tests build a fresh navigator through `makeNav`, whose observer writes
 * each stack change as a line of text, so order can be compared as a list. Rendered tests wrap
 * stack changes in `act`, so that React has redrawn before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type AppRoute, type NavigatorObserver } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * `extra` is spread last, so it can override any default option. Without it no history is given,
 * and `pop` then changes the stack alone.
 */
function makeNav(extra: Partial<ConstructorParameters<typeof Navigator>[0]> = {}) {
  const events: string[] = [];
  const name = (r: AppRoute | null) => r?.settings.name ?? '(unnamed)';
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
  };
  const nav = new Navigator({
    home: <p>home</p>,
    routes: {
      '/cart': () => <p>cart</p>,
      '/order-details': (args) => {
        const id = (args as { orderId?: unknown } | undefined)?.orderId;
        // Mirrors the contract of a real builder: throwing is what makes the navigator switch to
        // `errorScreen`.
        if (typeof id !== 'number') throw new Error('orderId missing');
        return <p>order {id}</p>;
      },
      '/home': () => <p>shell</p>,
    },
    errorScreen: (n) => <p>cannot open {n}</p>,
    observers: [observer],
    ...extra,
  });
  return { nav, events };
}

describe('Navigator', () => {
  it('starts at "/" and reports pushes, replacements and pops to observers', async () => {
    const { nav, events } = makeNav();
    expect(nav.currentRoute.settings.name).toBe('/');
    void nav.pushNamed('/cart');
    void nav.push(<p>screen</p>);
    // Only the top route is swapped: `/`, `/cart`, (unnamed) becomes `/`, `/cart`, `/home`, which
    // is why the pop after it lands on `/cart`.
    void nav.pushReplacementNamed('/home');
    nav.pop();
    // Compared without awaiting anything, because observers are called before each push,
    // replacement or pop returns.
    expect(events).toEqual([
      'push /cart over /',
      'push (unnamed) over /cart',
      'replace (unnamed) by /home',
      'pop /home to /cart',
    ]);
    expect(nav.canPop()).toBe(true);
    nav.pop();
    nav.pop(); // the first route stays
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(await nav.maybePop()).toBe(false);
  });

  it('resolves a push with the result it is popped with, a replaced route with the given result', async () => {
    const { nav } = makeNav();
    const form = nav.push<{ id: number }>(<p>form</p>);
    nav.pop({ id: 7 });
    await expect(form).resolves.toEqual({ id: 7 });
    const replaced = nav.pushNamed('/cart');
    // `/cart` takes no arguments and neither does `/home`, so `undefined` fills the argument slot
    // and `'done'` lands in the result slot. It settles the promise of the replaced `/cart`, not
    // that of `/home`.
    void nav.pushReplacementNamed('/home', undefined, 'done');
    await expect(replaced).resolves.toBe('done');
  });

  it('shows the error screen for a named route with missing arguments or an unknown name', () => {
    const { nav } = makeNav();
    // The navigator logs a failed build through `console.error`; the stub keeps those two expected
    // failures out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorView navigator={nav} />);
    // Arguments restored from outside the type check: the builder still checks them.
    act(() => void nav.pushNamed('/order-details', { orderId: 'x' } as never));
    expect(screen.getByText('cannot open /order-details')).toBeInTheDocument();
    act(() => void nav.pushNamed('/nowhere' as never));
    expect(screen.getByText('cannot open /nowhere')).toBeInTheDocument();
    act(() => void nav.pushNamed('/order-details', { orderId: 5 }));
    expect(screen.getByText('order 5')).toBeVisible();
    spy.mockRestore();
  });

  it('keeps covered routes mounted but hidden, so their state survives', () => {
    const { nav } = makeNav();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/cart'));
    expect(screen.getByText('home')).not.toBeVisible();
    expect(screen.getByText('cart')).toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('home')).toBeVisible();
    // A popped route leaves the tree altogether, unlike a covered one, which is merely hidden.
    expect(screen.queryByText('cart')).toBeNull();
  });

  it('pops the top route on the browser back button, and not twice for its own back step', () => {
    const target = new EventTarget();
    // This `back` fires popstate before it returns, so the navigator must count its own back step
    // before calling it. A browser delivers that event later.
    const history = {
      pushState: vi.fn(),
      replaceState: vi.fn(),
      back: vi.fn(() => target.dispatchEvent(new Event('popstate'))),
    } as unknown as History;
    const { nav } = makeNav({ history, eventTarget: target as unknown as Window });
    void nav.pushNamed('/cart');
    void nav.push(<p>x</p>);
    expect(history.pushState).toHaveBeenCalledTimes(2);
    target.dispatchEvent(new Event('popstate')); // back button
    // The event came with no own step counted, so it popped the unnamed screen: three routes
    // became two.
    expect(nav.routes).toHaveLength(2);
    nav.pop(); // our own pop calls history.back(), whose popstate must be ignored
    expect(nav.routes).toHaveLength(1);
  });
});
