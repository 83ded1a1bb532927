/*
 * Runs AppRouteObserver on a real Navigator and checks which route name stays stored after pushes,
 * replacements and pops.
 */
import { describe, expect, it } from 'vitest';
import { AppRouteObserver } from './app_route_observer';
import { Navigator } from './navigator';

const RESTORABLE = new Set(['/home', '/cart', '/checkout', '/search', '/refer-earn']);

function setup() {
  const store: { route: string | null } = { route: null };
  const saved: string[] = [];
  // Keeps two records: saved lists each name the observer reports, while store changes only for
  // restorable ones. The body has no await, so both are up to date as soon as a navigation call
  // returns.
  const observer = new AppRouteObserver(async (name) => {
    saved.push(name);
    if (RESTORABLE.has(name)) store.route = name;
  });
  const page = () => <p />;
  const nav = new Navigator({
    home: <p />,
    routes: { '/cart': page, '/home': page, '/order-details': page, '/search': page },
    observers: [observer],
  });
  return { nav, store, saved };
}

describe('AppRouteObserver', () => {
  it('going back from the cart to the first route keeps "/cart" stored', () => {
    const { nav, store, saved } = setup();
    void nav.pushNamed('/cart');
    nav.pop();
    expect(store.route).toBe('/cart');
    // The pop does report "/", but that name is not restorable, so "/cart" stays stored.
    expect(saved).toEqual(['/cart', '/']);
  });

  it('after a sign-in replaced the top route by "/home", coming back from the cart records "/home"', () => {
    const { nav, store } = setup();
    void nav.pushNamed('/search');
    void nav.pushReplacementNamed('/home');
    void nav.pushNamed('/cart');
    nav.pop();
    // The replacement put "/home" where "/search" was, so that is the route the pop uncovers.
    expect(store.route).toBe('/home');
  });

  it('screens pushed without a name and unrestorable names leave the stored route', () => {
    const { nav, store } = setup();
    void nav.pushNamed('/search');
    // A route without a name is never passed to save; "/order-details" below is passed but
    // filtered out by RESTORABLE.
    void nav.push(<p>restaurant</p>);
    nav.pop();
    void nav.pushNamed('/order-details', { orderId: 1 });
    expect(store.route).toBe('/search');
  });
});
