/*
 * Drives `RetryNetworkImage` through failed loads by hand: an `error` event sent to the `img`
 * plays the failure, and faked timers play the reload delay. The page tells the state: an `img`
 * during an attempt, the placeholder without an `img` while a reload waits, and the error widget
 * at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetryNetworkImage } from './retry_network_image';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function view(imageUrl: string | null, retryDelay = 1000) {
  return (
    <RetryNetworkImage
      imageUrl={imageUrl}
      width={70}
      height={70}
      retryDelay={retryDelay}
      placeholder={<span>loading</span>}
      errorWidget={<span>failed</span>}
    />
  );
}

/**
 * Needs an `img` on the page, so it can't be called while a reload waits. `act` applies the state
 * change before the next query.
 */
function failCurrentImage(container: HTMLElement) {
  const img = container.querySelector('img');
  expect(img).not.toBeNull();
  act(() => img!.dispatchEvent(new Event('error')));
}

describe('RetryNetworkImage', () => {
  it('makes four attempts in all, each reload a delay after the failure, then shows the error widget', async () => {
    const { container } = render(view('cat/a.png', 2000));
    // Holds the elements themselves: a reload that reused the old `img` would leave the size below
    // 4.
    const attempts = new Set<Element>();
    for (let i = 0; i < 3; i++) {
      attempts.add(container.querySelector('img')!);
      failCurrentImage(container);
      expect(screen.getByText('loading')).toBeInTheDocument();
      // One millisecond short of the 2000 ms delay there must be no `img` yet; the next
      // millisecond brings it.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(container.querySelector('img')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    attempts.add(container.querySelector('img')!);
    failCurrentImage(container);
    expect(attempts.size).toBe(4);
    expect(screen.getByText('failed')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(container.querySelector('img')).toBeNull();
  });

  it('starts counting again when its URL changes', async () => {
    const { container, rerender } = render(view('a.png'));
    // The fourth failure finds three reloads used up and ends the attempts, so the last wait
    // starts nothing.
    for (let i = 0; i < 4; i++) {
      failCurrentImage(container);
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(screen.getByText('failed')).toBeInTheDocument();
    rerender(view('b.png'));
    // Three failures use up the reloads but leave the fourth attempt on the page. Had the count of
    // `a.png` carried over, the first failure here would already have shown the error widget.
    for (let i = 0; i < 3; i++) {
      failCurrentImage(container);
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(container.querySelector('img')!.src).toBe(`${window.location.origin}/b.png`);
  });

  it.each([
    ['the stock-photo domain', 'https://images.unsplash.com/photo-1?w=400'],
    ['a blank URL', '   '],
    ['no URL', null],
  ])('shows the error widget at once and never loads for %s', (_, url) => {
    const { container } = render(view(url));
    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('starts no load after it is removed while a reload waits', async () => {
    const { container, unmount } = render(view('a.png'));
    failCurrentImage(container);
    unmount();
    // The waiting `setTimeout` must be cleared by the unmount itself, not merely do nothing when
    // it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});
