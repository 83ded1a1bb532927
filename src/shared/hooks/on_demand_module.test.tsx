/*
 * Checks the on-demand loader and its two hooks with imports that the tests settle by hand. Each
 * test takes its own copy of the module from fresh() and usually wraps an importer() in
 * onDemandModule, then resolves or rejects a recorded call and looks at the call count, the held
 * value or the drawn text. The prefetch tests also collect idle callbacks in a list, so a test
 * decides when the browser counts as idle.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnDemandModule } from './on_demand_module';

type Hooks = typeof import('./on_demand_module');

/** A fresh copy of the module, so each test starts before the first screen is drawn. */
async function fresh(): Promise<Hooks> {
  // The module under test holds a promise for the first drawn screen, and once resolved it stays
  // so. Without dropping the cached copy, a later test would begin with the screen already drawn.
  vi.resetModules();
  return import('./on_demand_module');
}

/** An importer whose answers the test gives, one per call. */
function importer() {
  const calls: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  // Every call adds its own pair of functions, so calls[0] settles the first fetch and calls[1]
  // the retry.
  const fn = vi.fn(
    () =>
      new Promise<{ name: string }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fn, calls };
}

describe('onDemandModule', () => {
  it('fetches once however often it is asked, and keeps what arrived', async () => {
    const { onDemandModule } = await fresh();
    const imp = importer();
    const mod = onDemandModule(imp.fn);
    expect(imp.fn).not.toHaveBeenCalled();
    const first = mod.load();
    const second = mod.load();
    expect(imp.fn).toHaveBeenCalledTimes(1);
    // Both loads share the pending promise, and current stays undefined until that promise
    // resolves.
    expect(mod.current).toBeUndefined();
    imp.calls[0].resolve({ name: 'sheet' });
    expect(await first).toEqual({ name: 'sheet' });
    expect(await second).toBe(await first);
    expect(mod.current).toBe(await first);
    // A load after the arrival is answered from the held value, so the count below stays at 1.
    await mod.load();
    expect(imp.fn).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { onDemandModule } = await fresh();
    const imp = importer();
    const mod = onDemandModule(imp.fn);
    const failed = mod.load();
    imp.calls[0].reject(new Error('offline'));
    // Waiting for the rejection matters: the pending promise is cleared in its handler, and only
    // then does the next load call the importer again.
    await expect(failed).rejects.toThrow('offline');
    expect(mod.current).toBeUndefined();
    const again = mod.load();
    expect(imp.fn).toHaveBeenCalledTimes(2);
    imp.calls[1].resolve({ name: 'sheet' });
    expect(await again).toEqual({ name: 'sheet' });
  });
});

describe('useOnDemandModule', () => {
  function Probe({ mod, wanted }: { mod: OnDemandModule<{ name: string }>; wanted: boolean }) {
    // Read while drawing, because beforeEach puts a new copy in hooks before each test.
    const { useOnDemandModule } = hooks;
    const m = useOnDemandModule(mod, wanted);
    return <p>{m === undefined ? 'none' : m.name}</p>;
  }
  let hooks: Hooks;
  beforeEach(async () => {
    hooks = await fresh();
  });

  it('asks for nothing until wanted, then draws again with the module when it arrives', async () => {
    const imp = importer();
    const mod = hooks.onDemandModule(imp.fn);
    const view = render(<Probe mod={mod} wanted={false} />);
    expect(imp.fn).not.toHaveBeenCalled();
    view.rerender(<Probe mod={mod} wanted />);
    expect(screen.getByText('none')).toBeTruthy();
    expect(imp.fn).toHaveBeenCalledTimes(1);
    // The async act lets the load's promise callbacks and the redraw they trigger finish before
    // the text is checked.
    await act(async () => imp.calls[0].resolve({ name: 'dining' }));
    expect(screen.getByText('dining')).toBeTruthy();
  });

  it('gives a module that has arrived before in the first drawing', async () => {
    const mod = hooks.onDemandModule(async () => ({ name: 'sheet' }));
    // Loaded before anything is rendered, so the text must be there without waiting for an effect
    // or a second drawing.
    await mod.load();
    render(<Probe mod={mod} wanted />);
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe('usePrefetchWhenIdle', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // With this stub the hook takes its requestIdleCallback branch, not the timer one. Callbacks
    // are only stored; push returns the new length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches at the first idle moment after the first screen is drawn, not before', async () => {
    const { onDemandModule, useFirstScreenDrawn, usePrefetchWhenIdle } = await fresh();
    const imp = importer();
    const mod = onDemandModule(imp.fn);
    function Later() {
      usePrefetchWhenIdle(mod);
      return null;
    }
    function First({ drawn }: { drawn: boolean }) {
      useFirstScreenDrawn(drawn);
      return null;
    }
    const view = render(<Later />);
    // Lets waiting promise callbacks run, so the empty list shows that nothing was scheduled, not
    // that the test looked too early.
    await act(async () => {});
    expect(idle).toHaveLength(0);
    view.rerender(
      <>
        <Later />
        <First drawn={false} />
      </>,
    );
    await act(async () => {});
    expect(idle).toHaveLength(0);
    view.rerender(
      <>
        <Later />
        <First drawn />
      </>,
    );
    await act(async () => {});
    expect(idle).toHaveLength(1);
    // Being scheduled is not yet fetching: the importer runs only when the stored callback is
    // called.
    expect(imp.fn).not.toHaveBeenCalled();
    idle[0]();
    expect(imp.fn).toHaveBeenCalledTimes(1);
  });

  it('a failed prefetch is quiet, and the first use fetches again', async () => {
    const { onDemandModule, useFirstScreenDrawn, usePrefetchWhenIdle } = await fresh();
    const imp = importer();
    const mod = onDemandModule(imp.fn);
    function Both() {
      useFirstScreenDrawn(true);
      usePrefetchWhenIdle(mod);
      return null;
    }
    render(<Both />);
    await act(async () => {});
    idle[0]();
    // The prefetch must swallow this rejection itself; left unhandled, it would make the test run
    // fail.
    await act(async () => imp.calls[0].reject(new Error('offline')));
    const use = mod.load();
    expect(imp.fn).toHaveBeenCalledTimes(2);
    imp.calls[1].resolve({ name: 'sheet' });
    expect(await use).toEqual({ name: 'sheet' });
  });
});
