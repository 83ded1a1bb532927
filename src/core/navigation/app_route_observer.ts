import type { AppRoute, NavigatorObserver } from './navigator';

export type PendingRouteSaver = (name: string) => Promise<void>;

/**
 * Remembers the named screen on top of the navigator, so that the next start can reopen it.
 * Pushes and replacements record the new route, pops the one that comes back on top. The store
 * keeps only the restorable names; routes without a name leave it as it was.
 */
export class AppRouteObserver implements NavigatorObserver {
  constructor(private readonly save: PendingRouteSaver) {}

  didPush(route: AppRoute): void {
    this._record(route);
  }

  didReplace(newRoute: AppRoute | null): void {
    this._record(newRoute);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    this._record(previousRoute);
  }

  private _record(route: AppRoute | null): void {
    const name = route?.settings.name;
    if (!name) return;
    this.save(name).catch((e) => console.error('AppRouteObserver: could not save route', e));
  }
}
