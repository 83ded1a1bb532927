/*
 * Checks the arithmetic for drawing only part of a long list: row heights become running offsets,
 * and these with the scroll position give the range of rows and the padding around it. The end
 * index is exclusive.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, visibleWindow } from './use_windowed_rows';

describe('windowed rows', () => {
  // The unknown second height counts as the estimate, 200. The extra last offset, 800, is the
  // total height.
  const offsets = rowOffsets([100, undefined, 300, 100, 100], 200);

  it('adds up known and estimated heights', () => {
    expect(offsets).toEqual([0, 100, 300, 600, 700, 800]);
  });

  it.each([
    // top, height, overscan → rows drawn and the space above and below them
    [0, 150, 0, { start: 0, end: 2, padTop: 0, padBottom: 500 }],
    [310, 50, 0, { start: 2, end: 3, padTop: 300, padBottom: 200 }],
    [300, 0, 0, { start: 2, end: 3, padTop: 300, padBottom: 200 }],
    [650, 400, 0, { start: 3, end: 5, padTop: 600, padBottom: 0 }],
    [5000, 400, 0, { start: 4, end: 5, padTop: 700, padBottom: 0 }],
    [320, 10, 100, { start: 1, end: 3, padTop: 100, padBottom: 200 }],
  ])('top %d, height %d, overscan %d', (top, height, overscan, expected) => {
    // For top 320, height 10 and overscan 100 the span is 220 to 430, which touches rows 1 and 2;
    // the space below is 800 - 600 = 200. A top far past the end still draws the last row.
    expect(visibleWindow(offsets, top, height, overscan)).toEqual(expected);
  });

  it('draws nothing for an empty list', () => {
    expect(visibleWindow(rowOffsets([], 100), 0, 500, 100)).toEqual({
      start: 0,
      end: 0,
      padTop: 0,
      padBottom: 0,
    });
  });
});
