import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * The registry of state holders. Each holder is made the first time something asks for it and is
 * then kept for the life of the registry (the life of the app). A holder without a registered
 * factory is made with its class's own defaults (`new Type()`), so a holder's code is loaded only
 * with the screens that use it.
 */
export class ProviderRegistry {
  private readonly _factories = new Map<HolderClass<ChangeNotifier>, () => ChangeNotifier>();
  private readonly _instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: HolderClass<T>, factory: () => T): this {
    this._factories.set(type, factory);
    return this;
  }

  /** The holder of `type`, created now when this is the first request. */
  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this._instances.get(type);
    if (!instance) {
      const factory = this._factories.get(type);
      instance = factory ? factory() : new (type as unknown as new () => T)();
      this._instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether the holder of `type` has been created yet. */
  isCreated(type: HolderClass<ChangeNotifier>): boolean {
    return this._instances.has(type);
  }

  dispose(): void {
    for (const h of this._instances.values()) h.dispose();
    this._instances.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({
  registry,
  children,
}: {
  registry: ProviderRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const r = useContext(RegistryContext);
  if (!r) throw new Error('useRegistry must be used inside a ProviderScope');
  return r;
}

/** The holder, without subscribing to it. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}

function useSubscribe(holder: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
}

/** The holder; the component redraws on every notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRead(type);
  const subscribe = useSubscribe(holder);
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/**
 * A value selected from the holder; the component redraws only when the selected value changes
 * (by `Object.is`, or by `equals` when given).
 */
export function useSelect<T extends ChangeNotifier, S>(
  type: HolderClass<T>,
  select: (holder: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const holder = useRead(type);
  const subscribe = useSubscribe(holder);
  const cache = useRef<{ version: number; value: S } | null>(null);
  const getSnapshot = () => {
    const c = cache.current;
    if (c && c.version === holder.version) return c.value;
    const next = select(holder);
    if (c && equals(c.value, next)) {
      cache.current = { version: holder.version, value: c.value };
      return c.value;
    }
    cache.current = { version: holder.version, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
