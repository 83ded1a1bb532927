/*
 * Checks which of three looks a backend picture shows, placeholder, picture or error icon, and
 * what is fetched and released on the way. SVG downloads go through a replaceable getter, and blob
 * URLs through fakes that record what is created and revoked, so no network is needed. Timers are
 * faked for each test, which makes the ten-second limit exact. Bitmaps are loaded by the `img`
 * element itself, so their failure is played by dispatching an `error` event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuItemImage } from './menu_item_image';
import { NetworkImageWithFallback } from './network_image_with_fallback';
import { setSvgGetForTesting, type SvgGet } from './svg_loader';
import { sanitizeSvg } from './svg_sanitizer';

/**
 * Holds a script beside a harmless shape, so a test can tell that the one was removed and the
 * other kept.
 */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><rect width="4" height="4"/></svg>';
let get: ReturnType<typeof vi.fn<SvgGet>>;
let created: Blob[];
let revoked: string[];

// The sanitiser's code is loaded on first use: load it before the clock is faked.
beforeAll(() => sanitizeSvg('<svg/>'));

// Fresh lists and a fresh getter for each test keep call counts and blob numbers from carrying
// over; the default answer is a successful download.
beforeEach(() => {
  vi.useFakeTimers();
  created = [];
  revoked = [];
  get = vi.fn<SvgGet>(async () => ({ status: 200, body: SVG }));
  setSvgGetForTesting(get);
  // Keeps the blob so that its type and text can be read later, and numbers the URLs from 1 in
  // order of creation, so `blob:test/2` means the second drawing.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    created.push(blob);
    return `blob:test/${created.length}`;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

afterEach(() => {
  // The getter is shared by the whole module and the clock by the whole file, so both are put
  // back.
  setSvgGetForTesting(null);
  vi.useRealTimers();
});

/**
 * An empty async `act` lets promises that are already settled run their callbacks and React render
 * the result. It advances no timer, so the download limit is not touched.
 */
const flush = () => act(async () => {});
const errorIcon = () => screen.getByTestId('image-error').getAttribute('data-icon');

describe('NetworkImageWithFallback', () => {
  // Without a URL the component returns the error look in its first render, so nothing has to be
  // awaited here.
  it.each([null, undefined, ''])('shows the error look at once and loads nothing for %j', (url) => {
    const { container } = render(
      <NetworkImageWithFallback imageUrl={url} width={60} height={60} imageType="food" />,
    );
    expect(errorIcon()).toBe('fastfood');
    expect(container.querySelector('img')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  // The empty URL leads straight to the error look, whose `data-icon` names the choice. The
  // mixed-case rows show that case is ignored, and 'banner', which has no icon of its own, falls
  // back to 'image'.
  it.each([
    ['Menu_Item', 'fastfood'],
    ['RESTAURANT', 'restaurant'],
    ['user', 'person'],
    ['logo', 'business'],
    ['banner', 'image'],
  ])('picks the fallback icon for image type %s', (imageType, icon) => {
    render(<NetworkImageWithFallback imageUrl="" imageType={imageType} />);
    expect(errorIcon()).toBe(icon);
  });

  it('loads a bitmap path from the backend host and shows the error look when it fails', () => {
    const { container } = render(
      <NetworkImageWithFallback imageUrl="storage/a.png" width={60} height={60} />,
    );
    const img = container.querySelector('img')!;
    // The relative path gains both the host and the missing slash.
    expect(img.src).toBe(`${window.location.origin}/storage/a.png`);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // Moves the bitmap to its failed state, which replaces the image and its placeholder with the
    // error look.
    act(() => img.dispatchEvent(new Event('error')));
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });
});

describe('MenuItemImage with an SVG drawing', () => {
  it('shows the placeholder, then the drawing as an image of a blob URL, never as markup', async () => {
    const { container, unmount } = render(<MenuItemImage imageUrl="/storage/dish.svg?v=2" />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // The version query is kept in the request and does not stop the path from being recognised as
    // an SVG.
    expect(get).toHaveBeenCalledWith(`${window.location.origin}/storage/dish.svg?v=2`);
    await flush();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:test/1');
    expect(created[0].type).toBe('image/svg+xml');
    // The drawing keeps its shapes but loses its script: opened on its own, nothing runs.
    const drawn = await created[0].text();
    expect(drawn).toContain('<rect');
    expect(drawn).not.toMatch(/script|alert/);
    expect(container.querySelector('svg script, script')).toBeNull();
    // Inline markup would put the shape into the page's own HTML; inside an image it stays out of
    // the document.
    expect(container.innerHTML).not.toContain('<rect');

    // A blob URL holds its data in memory until it is revoked, so leaving the page has to release
    // it.
    unmount();
    expect(revoked).toEqual(['blob:test/1']);
  });

  // The HTML row answers 200 and even contains the word "svg", so neither the status nor a plain
  // text search is enough to accept a body.
  it.each<[string, SvgGet]>([
    ['a 404', async () => ({ status: 404, body: 'Not found' })],
    [
      'an HTML page',
      async () => ({ status: 200, body: '<!doctype html><html><body>svg</body></html>' }),
    ],
    ['an empty body', async () => ({ status: 200, body: '' })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows the grey box with the fast-food icon after %s', async (_, failing) => {
    get.mockImplementation(failing);
    render(<MenuItemImage imageUrl="dish.svg" />);
    await flush();
    expect(errorIcon()).toBe('fastfood');
    // Each failure is caught before a drawing is made, which leaves no blob URL to revoke.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('gives up after 10 seconds without an answer', async () => {
    // This promise never settles, so only the time limit can end the loading.
    get.mockImplementation(() => new Promise(() => {}));
    render(<MenuItemImage imageUrl="dish.svg" />);
    // One millisecond short of the limit the placeholder must still be there; the single
    // millisecond added next reaches 10,000.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(errorIcon()).toBe('fastfood');
  });

  it('shows the error look when the browser cannot draw the downloaded text', async () => {
    const { container } = render(<MenuItemImage imageUrl="dish.svg" />);
    await flush();
    // The download and the clean-up have succeeded by now, so this covers the last step, the
    // browser's own decoding.
    act(() => container.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(errorIcon()).toBe('fastfood');
  });

  // The URL is the drawing's React key, so a new one unmounts the old drawing, which revokes blob
  // 1, and mounts another that creates blob 2.
  it('follows only the download of the latest URL and revokes the drawing it replaces', async () => {
    const { container, rerender } = render(<MenuItemImage imageUrl="a.svg" />);
    await flush();
    rerender(<MenuItemImage imageUrl="b.svg" />);
    await flush();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:test/2');
    expect(revoked).toEqual(['blob:test/1']);
  });
});
