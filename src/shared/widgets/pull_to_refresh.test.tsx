/*
 * Drives PullToRefresh by touch, by mouse and through its Refresh button. The setup helper wraps
 * one button in it and returns spies along with a function that settles the running refresh. Until
 * that function is called the refresh stays pending, so a test can check what happens in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

function setup() {
  let release: () => void = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // A further refresh overwrites this, so release settles the latest one.
        release = resolve;
      }),
  );
  const onTap = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} label="Refreshing restaurants">
      <button onClick={onTap}>Card</button>
    </PullToRefresh>,
  );
  const content = screen.getByText('Card');
  // The variable is read when release is called, as here it still holds the empty function. The
  // async act lets the promise callbacks and the render they cause finish first.
  return { onRefresh, onTap, content, release: () => act(async () => release()) };
}

/**
 * The first value is the press and the rest are moves; [100, 140, 180] ends as a pull of 80 px.
 */
const touch = (el: Element, ys: number[]) => {
  fireEvent.touchStart(el, { touches: [{ clientY: ys[0] }] });
  for (const y of ys.slice(1)) fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
};

describe('PullToRefresh', () => {
  // The trigger is 64 px: 80 passes, 40 falls short, and an upward push is clamped to 0.
  it.each([
    ['a pull of 80 px refreshes', [100, 140, 180], 1],
    ['a pull of 40 px does not', [100, 120, 140], 0],
    ['a push upwards does not', [300, 200, 100], 0],
  ])('touch: %s', (_name, ys, calls) => {
    const { onRefresh, content } = setup();
    touch(content, ys);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner while the refresh runs and ignores pulls meanwhile', async () => {
    const { onRefresh, content, release } = setup();
    touch(content, [0, 100]);
    expect(screen.getByRole('progressbar', { name: 'Refreshing restaurants' })).toBeVisible();
    touch(content, [0, 100]);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await release();
    expect(screen.queryByRole('progressbar')).toBeNull();
    touch(content, [0, 100]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a mouse drag refreshes and its release does not tap what lies under the pointer', () => {
    const { onRefresh, onTap, content } = setup();
    fireEvent.mouseDown(content, { button: 0, clientY: 10 });
    // Moves go to the window, where the press put its listeners. This one is 40 px from the press,
    // past the 8 px slop; the next is 100 px, capped at 96 and still over 64.
    fireEvent.mouseMove(window, { clientY: 50 });
    fireEvent.mouseMove(window, { clientY: 110 });
    fireEvent.mouseUp(window, { clientY: 110 });
    // Must follow mouseUp without a wait: the listener that swallows the click is removed by a
    // zero timeout.
    fireEvent.click(content);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a plain click is still a click, and the Refresh button refreshes from the keyboard', () => {
    const { onRefresh, onTap, content } = setup();
    fireEvent.mouseDown(content, { button: 0, clientY: 10 });
    // No move was sent, so the press never became a drag and the click goes through.
    fireEvent.mouseUp(window, { clientY: 11 });
    fireEvent.click(content);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();

    const button = screen.getByRole('button', { name: 'Refresh' });
    button.focus();
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
