/*
 * Pins down how a status string maps onto the seven timeline steps and how an elapsed time is
 * worded.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/utils/date_time';
import { formatTimestamp, stepStates } from './order_status_timeline_steps';

describe('timeline step states', () => {
  it.each([
    ['pending', 'CUUUUUU'],
    ['ready', 'PPPCUUU'],
    ['delivered', 'PPPPPPC'],
    ['Pending', 'UUUUUUU'],
    ['refunded', 'UUUUUUU'],
  ])('%s gives %s', (status, pattern) => {
    // One letter per step lets a row spell the whole result: 'ready' sits at index 3, so it gives
    // PPP, C, then UUU.
    const letters = { passed: 'P', current: 'C', upcoming: 'U' } as const;
    expect(
      stepStates(status)
        .map((s) => letters[s])
        .join(''),
    ).toBe(pattern);
  });
});

describe('relative time', () => {
  // A fixed clock makes each age exact; the row with a negative `back` puts the moment five
  // minutes ahead of it.
  const now = DateTime.local(2025, 3, 12, 15, 30);
  const MIN = 60_000;
  it.each([
    [30_000, 'Just now'],
    [-5 * MIN, 'Just now'],
    [90_000, '1 minute ago'],
    [59 * MIN, '59 minutes ago'],
    [60 * MIN, '1 hour ago'],
    [25 * 60 * MIN, '1 day ago'],
    [48 * 60 * MIN, '2 days ago'],
    [400 * 24 * 60 * MIN, '400 days ago'],
  ])('%d ms back: "%s"', (back, text) => {
    expect(formatTimestamp(now.add(-back), now)).toBe(text);
  });
});
