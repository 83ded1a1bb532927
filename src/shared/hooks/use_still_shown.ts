import { useCallback, useEffect, useRef } from 'react';

/**
 * A check for asynchronous screen actions: after an `await`, a screen asks `stillShown()` before
 * it navigates, shows a snack bar or sets state. Covered routes stay mounted, so "shown" means
 * "still mounted".
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
