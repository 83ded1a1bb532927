/*
 * Runs the share sheet and the geolocation wrapper against hand-made navigator objects, so no real
 * browser feature is needed. A recording saver shows whether sharing fell back to a download, and
 * fake timers run out a position request's time limit without a real wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingFileSaver, TemporaryDirectory } from './file_saver';
import { WebShareSheet } from './share_sheet';
import { WebGeolocation, PositionTimeoutError } from './geolocation';

const bill = new TemporaryDirectory().write(
  'bill.pdf',
  new Uint8Array([37, 80, 68, 70, 45]),
  'application/pdf',
);

describe('WebShareSheet.shareFiles', () => {
  // Rows give the navigator, the expected result and the number of files saved. An abort is the
  // customer's own choice, so it must not lead to a download.
  it.each([
    ['cannot share files', { share: vi.fn(), canShare: (): boolean => false }, 'downloaded', 1],
    ['has no Web Share', {}, 'downloaded', 1],
    ['shares', { share: vi.fn(async () => {}), canShare: (): boolean => true }, 'shared', 0],
    [
      'is closed by the customer',
      {
        share: vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))),
        canShare: () => true,
      },
      'dismissed',
      0,
    ],
  ])('when the browser %s', async (_n, nav, result, downloads) => {
    const saver = new RecordingFileSaver();
    const sheet = new WebShareSheet(saver, nav as unknown as Navigator);
    expect(await sheet.shareFiles([bill])).toBe(result);
    expect(saver.saved).toHaveLength(downloads);
  });
});

describe('WebGeolocation', () => {
  afterEach(() => vi.useRealTimers());
  it('gives up on a position request that never answers', async () => {
    vi.useFakeTimers();
    const nav = { geolocation: { getCurrentPosition: () => {} } } as unknown as Navigator;
    const p = new WebGeolocation(nav).getCurrentPosition({
      lowAccuracy: true,
      timeLimitMs: 10_000,
    });
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening and be reported as an unhandled rejection.
    const check = expect(p).rejects.toBeInstanceOf(PositionTimeoutError);
    await vi.advanceTimersByTimeAsync(10_100);
    await check;
  });

  // Only an outright refusal is final; "prompt" maps to plain denied because the browser can still
  // ask.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('names the browser state %s as %s', async (state, expected) => {
    const nav = {
      geolocation: {},
      permissions: { query: async () => ({ state }) },
    } as unknown as Navigator;
    expect(await new WebGeolocation(nav).checkPermission()).toBe(expected);
  });
});
