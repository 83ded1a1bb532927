/*
 * Checks how image addresses are mapped onto the backend's host and which addresses count as SVG.
 * The base URL is a mocked getter, so the expected results do not depend on the configuration of
 * the machine running the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config';
import { ImageUrlHelper } from './image_url_helper';
import { SvgHelper } from './svg_helper';

describe('ImageUrlHelper.normalizeImageUrl', () => {
  // Runs before each case, and console.debug is silenced because the helper may log its rewrites.
  beforeEach(() => {
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue('https://api.tiffora.in/api/v1');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Puts the real getter and console.debug back, so no mocked value leaks into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [null, ''],
    ['', ''],
    ['storage/a.png', 'https://api.tiffora.in/storage/a.png'],
    ['/storage/a.png', 'https://api.tiffora.in/storage/a.png'],
    ['http://10.0.2.2:8000/storage/a.png?w=200', 'https://api.tiffora.in/storage/a.png?w=200'],
    ['http://localhost/storage/a.png#top', 'https://api.tiffora.in/storage/a.png'],
    ['http://127.0.0.1:3000/x.jpg', 'https://api.tiffora.in/x.jpg'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://api.tiffora.in/storage/a.png', 'https://api.tiffora.in/storage/a.png'],
    ['HTTP://cdn.example.com/a.png', 'https://api.tiffora.in/HTTP://cdn.example.com/a.png'],
    ['data:image/png;base64,AAA', 'https://api.tiffora.in/data:image/png;base64,AAA'],
    ['http://', 'http://'],
  ])('%j gives %j', (url, expected) => {
    expect(ImageUrlHelper.normalizeImageUrl(url)).toBe(expected);
  });

  it.each([
    ['http://192.0.2.1:8080/api/v1', 'http://192.0.2.1:8080/a.png'],
    ['http://192.0.2.1:443/api/v1', 'http://192.0.2.1/a.png'],
    ['https://192.0.2.1:80/api/v1', 'https://192.0.2.1/a.png'],
  ])(
    'rewrites a local host on the backend %s keeping only a port other than 80 and 443',
    (base, expected) => {
      // Replaces the base URL set in beforeEach for this case. The port 8000 of the image address
      // is dropped in favour of the backend's own.
      vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(base);
      expect(ImageUrlHelper.normalizeImageUrl('http://localhost:8000/a.png')).toBe(expected);
    },
  );
});

describe('SvgHelper.isSvg', () => {
  // "svg" counts as the path's ending or as the value of format or type, but not in another
  // parameter such as file.
  it.each([
    ['https://x.in/logo.SVG', true],
    ['https://x.in/logo.svg?v=2', true],
    ['https://x.in/logo.svg#frag', true],
    ['https://x.in/image?format=svg', true],
    ['https://x.in/image?type=svg', true],
    ['data:image/svg+xml;base64,AAA', true],
    ['https://x.in/logo.svg.png', false],
    ['https://x.in/image?file=a.svg', false],
    ['   ', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(SvgHelper.isSvg(url)).toBe(expected);
  });
});
