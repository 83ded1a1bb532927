/*
 * Tests the notifier, the registry of holders and the React hooks together, with a small counter
 * as the holder. The counter has two separate fields, which lets the hook test tell a change in
 * the selected value from a mere notification. Render counts are the evidence there, so the order
 * and number of notifications matter.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderRegistry, ProviderScope, useRead, useSelect, useWatch } from './provider_scope';

class Counter extends ChangeNotifier {
  count = 0;
  /**
   * Not read by the selector below, so changing it must not redraw the selecting component.
   */
  other = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies every listener on every call, tolerates removal during notification', () => {
    const n = new Counter();
    const calls: string[] = [];
    const b = () => calls.push('b');
    const a = () => {
      calls.push('a');
      // In the first round b is removed while the notification is running but is still called,
      // because the notifier loops over a copy. In the second round only a is left, hence a, b, a.
      n.removeListener(b);
    };
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a']);
    expect(n.hasListeners).toBe(true);
    n.dispose();
    expect(n.hasListeners).toBe(false);
  });
});

describe('ProviderRegistry', () => {
  it('creates each holder on first use and keeps it', () => {
    const factory = vi.fn(() => new Counter());
    const r = new ProviderRegistry().register(Counter, factory);
    // Registering stores the factory without running it; the holder appears at the first get.
    expect(factory).not.toHaveBeenCalled();
    expect(r.isCreated(Counter)).toBe(false);
    const first = r.get(Counter);
    expect(r.get(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('makes an unregistered holder with its own defaults, once', () => {
    const r = new ProviderRegistry();
    expect(r.get(Counter)).toBeInstanceOf(Counter);
    expect(r.get(Counter)).toBe(r.get(Counter));
  });
});

describe('hooks', () => {
  it('useWatch redraws on every notification, useSelect only when its value changes, useRead never', () => {
    const r = new ProviderRegistry().register(Counter, () => new Counter());
    const renders = { watch: 0, select: 0, read: 0 };
    function Watch() {
      renders.watch++;
      return <span data-testid="w">{useWatch(Counter).count}</span>;
    }
    function Select() {
      renders.select++;
      return <span data-testid="s">{useSelect(Counter, (c) => c.count)}</span>;
    }
    function Read() {
      renders.read++;
      useRead(Counter);
      return null;
    }
    render(
      <ProviderScope registry={r}>
        <Watch />
        <Select />
        <Read />
      </ProviderScope>,
    );
    const holder = r.get(Counter);
    // Separate act calls flush each notification by itself; in a single act React could batch them
    // and the render counts would drop.
    act(() => holder.bump());
    act(() => holder.bumpOther());
    act(() => holder.notifyListeners());
    expect(screen.getByTestId('w').textContent).toBe('1');
    expect(screen.getByTestId('s').textContent).toBe('1');
    // Each component draws once on mounting. The watcher adds three for the three notifications,
    // the selector one for count going from 0 to 1, and the reader none.
    expect(renders).toEqual({ watch: 4, select: 2, read: 1 });
  });
});
