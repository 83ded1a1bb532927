/*
 * Checks how a permission request ends when the browser's prompt is ignored, refused or accepted.
 * A stub navigator pairs a permission state with a scripted position answer, and fake timers stand
 * in for the long wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionTimeoutError, WebGeolocation } from './geolocation';

type Answer = 'never' | 'denied' | 'granted';

/** A browser whose permission state is `state` and whose position requests answer as `answer`. */
function browser(state: PermissionState, answer: Answer): Navigator {
  return {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        // With 'never' neither callback runs, which leaves the request to its own timer.
        if (answer === 'denied')
          fail({ code: 1, message: 'User denied' } as GeolocationPositionError);
        if (answer === 'granted') {
          ok({ coords: { latitude: 18.5, longitude: 73.8 }, timestamp: 0 } as GeolocationPosition);
        }
      },
    },
  } as unknown as Navigator;
}

afterEach(() => vi.useRealTimers());

describe('WebGeolocation.requestPermission', () => {
  it('fails after 30 s when the prompt is left unanswered', async () => {
    vi.useFakeTimers();
    const asked = new WebGeolocation(browser('prompt', 'never')).requestPermission();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const outcome = expect(asked).rejects.toBeInstanceOf(PositionTimeoutError);
    // The timer fires at 30 000 + 50 ms, so 30 100 is just past it.
    await vi.advanceTimersByTimeAsync(30_100);
    await outcome;
  });

  it.each([
    ['prompt', 'denied', 'deniedForever'],
    ['prompt', 'granted', 'whileInUse'],
  ] as const)('with %s and an answer %s gives %s', async (state, answer, permission) => {
    await expect(new WebGeolocation(browser(state, answer)).requestPermission()).resolves.toBe(
      permission,
    );
  });
});
