import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clearSnackBarsForTesting, showSnackBar, SnackBarHost } from './snack_bar_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => clearSnackBarsForTesting());
  vi.useRealTimers();
});

/** Advances time in small steps, so React can start each transition as its timer fires. */
async function tick(ms: number) {
  for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
}

it('shows snack bars one at a time, each for its own duration, in the order asked for', async () => {
  await import('./snack_bar_view'); // loaded on demand in the app; have it ready here
  render(<SnackBarHost />);
  act(() => {
    showSnackBar({ message: 'Address deleted', color: '#4CAF50', duration: 2000 });
    showSnackBar({ message: 'Card payments are coming soon', floating: true });
  });
  await tick(100);
  expect(screen.getByRole('alert')).toHaveTextContent('Address deleted');
  expect(screen.queryByText('Card payments are coming soon')).toBeNull();

  await tick(2500);
  expect(screen.getByRole('alert')).toHaveTextContent('Card payments are coming soon');

  await tick(4500);
  expect(screen.queryByRole('alert')).toBeNull();
});
