/*
 * Draws a controlled row of inputs for a one-time code and reports typing and pasting to its
 * parent. The parent owns the characters and moves the focus through the shared `inputs` ref;
 * nothing is stored here.
 */
import Box from '@mui/material/Box';
import type { ClipboardEvent, RefObject } from 'react';
import { AppColors } from '@/core/theme/app_colors';

export const OTP_LENGTH = 6;

const TEXTS = { digit: (i: number) => `Digit ${i + 1} of ${OTP_LENGTH}` } as const;

/** Six one-character boxes for a one-time code; the row reads left to right in every locale. */
export function OtpCodeBoxes({
  values,
  inputs,
  onChanged,
  onPasted,
}: {
  /**
   * One entry per box, with '' for an empty one. Its length decides how many boxes are drawn, so
   * it should match `OTP_LENGTH`, which the labels count to.
   */
  values: readonly string[];
  inputs: RefObject<(HTMLInputElement | null)[]>;
  onChanged: (index: number, value: string) => void;
  /** A text of more than one character pasted into box `index`. */
  onPasted: (index: number, text: string) => void;
}) {
  // White space is removed first, so "123 456" arrives as "123456". One character or none is left
  // to the browser and reaches `onChanged` as typing does. Longer text is stopped, because
  // `maxLength` would cut it to one character.
  const paste = (index: number) => (e: ClipboardEvent<HTMLInputElement>) => {
    const text = e.clipboardData.getData('text').replace(/\s/g, '');
    if (text.length <= 1) return;
    e.preventDefault();
    onPasted(index, text);
  };
  return (
    <Box
      role="group"
      aria-label="One-time code"
      dir="ltr"
      sx={{ display: 'flex', justifyContent: 'space-evenly' }}
    >
      {values.map((value, i) => (
        <Box
          key={i}
          component="input"
          ref={(el: HTMLInputElement | null) => {
            // React passes null when a box goes away, so readers must allow for empty entries.
            inputs.current[i] = el;
          }}
          value={value}
          maxLength={1}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          aria-label={TEXTS.digit(i)}
          onChange={(e) => onChanged(i, e.target.value)}
          // The caret goes behind the character, so that a delete removes it.
          onFocus={(e) => e.currentTarget.setSelectionRange(e.currentTarget.value.length, 9)}
          onPaste={paste(i)}
          sx={{
            width: 50,
            height: 60,
            boxSizing: 'border-box',
            p: 0,
            textAlign: 'center',
            fontFamily: 'inherit',
            fontSize: 28,
            fontWeight: 700,
            letterSpacing: '2px',
            color: AppColors.text,
            bgcolor: AppColors.white,
            border: `2px solid ${AppColors.borderGrey}`,
            borderRadius: '12px',
            outline: 'none',
            '&:focus': { border: `3px solid ${AppColors.brand}` },
          }}
        />
      ))}
    </Box>
  );
}
