/*
 * Exercises the tab list with real focus and key events in both writing directions. The central
 * rule is that focus and selection are separate: arrows, Home and End move only the focus, and a
 * click, Enter or Space selects. A small stateful parent stands around the bar, because the bar
 * takes its selection from props.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginTabBar } from './login_tab_bar';

const LABELS = ['Mobile OTP', 'Email & Password'] as const;

/**
 * The direction is set twice because the theme's value steers the component library while the
 * `dir` attribute steers the browser.
 */
function renderBar(direction: 'ltr' | 'rtl', onChange = vi.fn()) {
  // Keeps the selected index; with a bare spy as `onChange`, `aria-selected` would never change.
  function Bar() {
    const [selected, setSelected] = useState(0);
    return (
      <LoginTabBar
        labels={LABELS}
        selected={selected}
        onChange={(i) => {
          onChange(i);
          setSelected(i);
        }}
      />
    );
  }
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <div dir={direction}>
        <Bar />
      </div>
    </ThemeProvider>,
  );
  return onChange;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('LoginTabBar', () => {
  it('is one tab stop on the selected tab; a tap selects the other', async () => {
    const onChange = renderBar('ltr');
    expect(screen.getByRole('tablist')).toContainElement(tab('Mobile OTP'));
    expect(tab('Mobile OTP')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Email & Password')).toHaveAttribute('aria-selected', 'false');
    await userEvent.tab();
    expect(tab('Mobile OTP')).toHaveFocus();
    // The unselected tab has tabindex -1, so a second Tab press leaves the list instead of
    // stepping to its neighbour.
    await userEvent.tab();
    expect(tab('Email & Password')).not.toHaveFocus();

    await userEvent.click(tab('Email & Password'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(tab('Email & Password')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Email & Password')).toHaveAttribute('tabindex', '0');
    expect(tab('Mobile OTP')).toHaveAttribute('tabindex', '-1');
  });

  // The arrows follow the screen: right to left, the left arrow goes to the next tab.
  it.each([
    ['ltr', '{ArrowRight}', 'Email & Password'],
    ['ltr', '{ArrowLeft}', 'Email & Password'],
    ['ltr', '{End}', 'Email & Password'],
    ['ltr', '{ArrowRight}{ArrowRight}', 'Mobile OTP'],
    ['ltr', '{End}{Home}', 'Mobile OTP'],
    ['rtl', '{ArrowLeft}', 'Email & Password'],
    ['rtl', '{ArrowRight}', 'Email & Password'],
    ['rtl', '{ArrowLeft}{ArrowLeft}', 'Mobile OTP'],
  ] as const)('%s: %s moves the focus to "%s"; Enter selects it', async (dir, keys, focused) => {
    const onChange = renderBar(dir);
    tab('Mobile OTP').focus();
    // Focus starts at index 0 of two. One right arrow gives (0 + 1) % 2 = 1, a second gives (1 +
    // 1) % 2 = 0, and a left arrow from 0 gives (0 + 1) % 2 = 1.
    await userEvent.keyboard(keys);
    expect(tab(focused)).toHaveFocus();
    expect(tab('Mobile OTP')).toHaveAttribute('aria-selected', 'true');
    // Moving the focus must not report a change; only the Enter below may.
    expect(onChange).not.toHaveBeenCalled();

    await userEvent.keyboard('{Enter}');
    expect(tab(focused)).toHaveAttribute('aria-selected', 'true');
    // When the keys lead back to the first tab, Enter lands on the tab already selected, and the
    // bar reports no change for that.
    expect(onChange).toHaveBeenCalledTimes(focused === 'Mobile OTP' ? 0 : 1);
  });

  it('Space selects the focused tab too', async () => {
    const onChange = renderBar('ltr');
    tab('Mobile OTP').focus();
    await userEvent.keyboard('{ArrowRight}[Space]');
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });
});
