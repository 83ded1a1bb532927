import type { ReactNode } from 'react';
import { ChangeNotifier } from '../state/change_notifier';
import type {
  ArgsOf,
  NamedRoutes,
  ReplaceArgsOf,
  RouteName,
  ScreenName,
  ScreenResult,
  Screens,
} from './routes';

export interface RouteSettings {
  /** The route's name; screens pushed as objects have none. */
  readonly name?: string;
  readonly arguments?: unknown;
  /** The screen pushed as an object, for diagnostics; route recording looks at `name` only. */
  readonly screen?: ScreenName;
}

export interface AppRoute {
  /** Unique per navigator; stable while the route is on the stack. */
  readonly key: number;
  readonly settings: RouteSettings;
  /** The screen of the route, built once when it was pushed. */
  readonly screen: ReactNode;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute | null, oldRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Builds the screen of a named route from its arguments; throws when the arguments don't fit. */
export type RouteBuilder = (args: unknown) => ReactNode;

/** Builds each screen that is pushed as an object from its arguments. */
export type ScreenBuilders = { [S in ScreenName]: (args: Screens[S]) => ReactNode };

export interface NavigatorOptions {
  routes: Partial<Record<string, RouteBuilder>>;
  /** The screens pushed as objects; a screen missing here shows the error screen. */
  screens?: Partial<ScreenBuilders>;
  /** The screen of the first route, named "/". */
  home: ReactNode;
  /** Shown in place of a named route that is unknown or whose arguments don't fit. */
  errorScreen?: (name: string, error: unknown) => ReactNode;
  observers?: NavigatorObserver[];
  /** The browser history to keep in step with the stack; none in unit tests. */
  history?: History | null;
  /** Window whose popstate events (back button) pop the top route. */
  eventTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'> | null;
}

interface StackEntry {
  route: AppRoute;
  resolve: (result: unknown) => void;
}

const HISTORY_MARK = '__tifforaNav';

/**
 * A stack navigator. Covered routes stay on the stack (and mounted), the browser's back button
 * pops the top route, and `push` resolves to the result its route is popped with.
 */
export class Navigator extends ChangeNotifier {
  private readonly _stack: StackEntry[] = [];
  private _nextKey = 1;
  private readonly _observers: NavigatorObserver[];
  private readonly _history: History | null;
  private readonly _target: NavigatorOptions['eventTarget'];
  /** Back steps we started ourselves, whose popstate events must not pop again. */
  private _ownBackSteps = 0;

  constructor(private readonly options: NavigatorOptions) {
    super();
    this._observers = [...(options.observers ?? [])];
    this._history = options.history ?? null;
    this._target = options.eventTarget ?? null;
    const first = this._makeRoute({ name: '/' }, options.home);
    this._stack.push({ route: first, resolve: () => undefined });
    if (this._history) this._history.replaceState({ [HISTORY_MARK]: 0 }, '');
    this._target?.addEventListener('popstate', this._onPopState);
  }

  get routes(): readonly AppRoute[] {
    return this._stack.map((e) => e.route);
  }

  get currentRoute(): AppRoute {
    return this._stack[this._stack.length - 1].route;
  }

  addObserver(observer: NavigatorObserver): void {
    this._observers.push(observer);
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Pushes the named route; an unknown name or unfitting arguments show the error screen. */
  pushNamed<N extends RouteName>(name: N, ...args: ArgsOf<NamedRoutes[N]>): Promise<unknown> {
    const [a] = args as unknown[];
    return this.push(this._buildNamed(name, a), { name, arguments: a });
  }

  /** Pushes a screen object, without a route name; resolves to what the screen is popped with. */
  pushScreen<S extends ScreenName>(
    screen: S,
    ...args: ArgsOf<Screens[S]>
  ): Promise<ScreenResult<S> | undefined> {
    const [a] = args as unknown[];
    return this.push(this._buildScreen(screen, a), { screen, arguments: a });
  }

  /** Replaces the top route by a screen object; the replaced route's push resolves to nothing. */
  pushReplacementScreen<S extends ScreenName>(
    screen: S,
    ...args: ArgsOf<Screens[S]>
  ): Promise<ScreenResult<S> | undefined> {
    const [a] = args as unknown[];
    return this._replaceTop(this._buildScreen(screen, a), { screen, arguments: a }, undefined);
  }

  /** Pushes a screen, with or without a name. */
  push<T = unknown>(screen: ReactNode, settings: RouteSettings = {}): Promise<T | undefined> {
    const previous = this.currentRoute;
    const route = this._makeRoute(settings, screen);
    const done = new Promise<T | undefined>((resolve) => {
      this._stack.push({ route, resolve: resolve as (r: unknown) => void });
    });
    this._history?.pushState({ [HISTORY_MARK]: this._stack.length - 1 }, '');
    this.notifyListeners();
    for (const o of this._observers) o.didPush?.(route, previous);
    return done;
  }

  /** Replaces the top route by the named one; the replaced route's push resolves to `result`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[args, result]: ReplaceArgsOf<NamedRoutes[N]>
  ): Promise<unknown> {
    return this._replaceTop(this._buildNamed(name, args), { name, arguments: args }, result);
  }

  private _replaceTop<T>(
    screen: ReactNode,
    settings: RouteSettings,
    result: unknown,
  ): Promise<T | undefined> {
    const old = this._stack.pop()!;
    const route = this._makeRoute(settings, screen);
    const done = new Promise<T | undefined>((resolve) => {
      this._stack.push({ route, resolve: resolve as (r: unknown) => void });
    });
    this._history?.replaceState({ [HISTORY_MARK]: this._stack.length - 1 }, '');
    old.resolve(result);
    this.notifyListeners();
    for (const o of this._observers) o.didReplace?.(route, old.route);
    return done;
  }

  /** Pops the top route with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (!this._popTop(result)) return;
    if (this._history) {
      this._ownBackSteps++;
      this._history.back();
    }
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute)) this.pop();
  }

  override dispose(): void {
    this._target?.removeEventListener('popstate', this._onPopState);
    super.dispose();
  }

  private _popTop(result: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this._stack.pop()!;
    top.resolve(result);
    this.notifyListeners();
    for (const o of this._observers) o.didPop?.(top.route, this.currentRoute);
    return true;
  }

  private readonly _onPopState = () => {
    if (this._ownBackSteps > 0) {
      this._ownBackSteps--;
      return;
    }
    if (!this._popTop(undefined) && this._history) {
      // Nothing left to pop inside the app: keep the app's first route as the current entry.
      this._history.pushState({ [HISTORY_MARK]: 0 }, '');
    }
  };

  private _makeRoute(settings: RouteSettings, screen: ReactNode): AppRoute {
    return { key: this._nextKey++, settings, screen };
  }

  private _buildScreen(screen: ScreenName, args: unknown): ReactNode {
    const builder = this.options.screens?.[screen] as ((a: unknown) => ReactNode) | undefined;
    try {
      if (!builder) throw new Error(`Unknown screen ${screen}`);
      return builder(args);
    } catch (e) {
      console.error(`Navigator: cannot build screen ${screen}`, e);
      return this.options.errorScreen ? this.options.errorScreen(screen, e) : null;
    }
  }

  private _buildNamed(name: string, args: unknown): ReactNode {
    const builder = this.options.routes[name];
    try {
      if (!builder) throw new Error(`Unknown route ${name}`);
      return builder(args);
    } catch (e) {
      console.error(`Navigator: cannot build route ${name}`, e);
      return this.options.errorScreen ? this.options.errorScreen(name, e) : null;
    }
  }
}
