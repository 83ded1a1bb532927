/*
 * Runs parseArgbColor over a table of texts and expected CSS colours, one test for each row.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_FALLBACK_COLOR, parseArgbColor } from './home_tab_color';

describe('parseArgbColor', () => {
  // 'FFF' gets no alpha added: 0x00000FFF gives alpha 0, green 15 and blue 255.
  it.each([
    ['#4CAF50', 'rgba(76, 175, 80, 1)'],
    ['4CAF50', 'rgba(76, 175, 80, 1)'],
    ['##4caf50', 'rgba(76, 175, 80, 1)'],
    ['804CAF50', 'rgba(76, 175, 80, 0.502)'],
    ['FFF', 'rgba(0, 15, 255, 0)'],
    ['1FF4CAF50', 'rgba(76, 175, 80, 1)'],
    [null, BANNER_FALLBACK_COLOR],
    ['', BANNER_FALLBACK_COLOR],
    ['red', BANNER_FALLBACK_COLOR],
    ['#GG0000', BANNER_FALLBACK_COLOR],
  ])('%s is %s', (text, colour) =>
    expect(parseArgbColor(text, BANNER_FALLBACK_COLOR)).toBe(colour),
  );
});
