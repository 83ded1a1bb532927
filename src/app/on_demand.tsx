import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadingWidget } from '@/shared/widgets/loading_widget';

/** A screen whose code is loaded on demand, and the means to start that load early. */
export interface OnDemand<P> {
  (props: P): ReactNode;
  /** Starts fetching the screen's code; a failed fetch is tried again when the screen is drawn. */
  preload(): void;
}

/**
 * A screen whose code is loaded on demand, drawn with a spinner until it has arrived. Once the
 * code is here (fetched early with `preload`, or drawn before), the screen is drawn at once,
 * without a round through the spinner.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => <LoadingWidget message="Loading..." />,
): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  const screen = function OnDemand(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback()}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
        <Lazy {...(props as any)} />
      </Suspense>
    );
  };
  screen.preload = () => {
    fetchCode().catch((e: unknown) => console.debug('onDemand: early fetch failed', e));
  };
  return screen;
}
