/*
 * Checks when `LaterTab` creates its page, by setting the two contexts it depends on by hand and
 * moving fake time forward. Nothing here waits in real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabShownContext } from '@/shared/hooks/use_tab_shown';
import { LaterTab, SplashGoneContext } from './later_tab';

function Shell({ tabShown, splashGone }: { tabShown: boolean; splashGone: boolean }) {
  return (
    <SplashGoneContext.Provider value={splashGone}>
      <TabShownContext value={tabShown}>
        <LaterTab>
          <p>Orders page</p>
        </LaterTab>
      </TabShownContext>
    </SplashGoneContext.Provider>
  );
}

describe('LaterTab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits under the splash, and is created once the splash has gone and the page is idle', () => {
    const { rerender } = render(<Shell tabShown={false} splashGone={false} />);
    // 5 s is longer than both waits in `LaterTab` (200 ms and 2000 ms), so a wait wrongly started
    // under the splash would have ended by now.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByText('Orders page')).toBeNull();
    rerender(<Shell tabShown={false} splashGone />);
    expect(screen.queryByText('Orders page')).toBeNull();
    // Just past the 200 ms timer that `LaterTab` uses where `requestIdleCallback` does not exist.
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.getByText('Orders page')).toBeInTheDocument();
  });

  it('is created at once when its tab is the one shown, splash or not', () => {
    render(<Shell tabShown splashGone={false} />);
    expect(screen.getByText('Orders page')).toBeInTheDocument();
  });
});
