import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { LoadingWidget } from '@/shared/widgets/loading_widget';

/** A screen whose code is loaded on demand, drawn with a spinner until it has arrived. */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={<LoadingWidget message="Loading..." />}>
        {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
        <Lazy {...(props as any)} />
      </Suspense>
    );
  };
}
