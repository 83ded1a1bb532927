/*
 * Binds an outlined MUI input to a text controller and, through `useFormField`, to the surrounding
 * form. Typing writes only to the controller; the hook hands back the text and the error to draw,
 * so the component keeps no copy of either. Two lookup tables turn the app's keyboard and
 * capitalisation names into HTML attributes. One generated id links the label, the input and the
 * error text for assistive technology.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, type ReactNode } from 'react';
import { AppColors, withOpacity } from '../../core/theme/app_colors';
import { FONT_FAMILY } from '../../core/theme/app_theme';
import { useFormField } from './app_form';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface CustomTextFieldProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  /** Returns the error text for a value, or nothing when it is valid; run when the form validates. */
  validator?: (value: string) => string | null | undefined;
  /**
   * Picks the input type and the on-screen keyboard only; `multiline` here does not give several
   * lines, `maxLines` does.
   */
  keyboardType?: KeyboardType;
  /**
   * Meant for a single line: a text area has no password type.
   */
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Above 1 the input becomes a text area that grows with its content up to this many rows and
   * then scrolls.
   */
  maxLines?: number;
  enabled?: boolean;
  textCapitalization?: TextCapitalization;
}

/**
 * `number` stays a text input because a browser's number input reports an empty value for text it
 * cannot parse, while here the controller gets what was typed. The numeric keypad is only a hint,
 * so letters can still arrive and the validator has to refuse them.
 */
const INPUT_TYPES: Record<
  KeyboardType,
  { type: string; inputMode?: 'email' | 'tel' | 'numeric' | 'url' }
> = {
  text: { type: 'text' },
  multiline: { type: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
};

const AUTO_CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * Set once on the form control and reaching its parts through MUI's class names, so the outline,
 * input and icons need no styles of their own.
 */
const FIELD_SX = {
  '& .MuiOutlinedInput-root': { backgroundColor: AppColors.white, borderRadius: '8px' },
  '& .MuiOutlinedInput-input': { color: AppColors.text, fontFamily: FONT_FAMILY },
  '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
    borderColor: withOpacity(AppColors.borderGrey, 0.5),
  },
  '& .MuiInputAdornment-root': { color: AppColors.secondaryText },
} as const;

const HELPER_TEXT_SX = { color: AppColors.errorRed, fontFamily: FONT_FAMILY } as const;

/**
 * The form text field of the app's forms, bound to a controller: an outlined field with a floating
 * label and its error text under it. Built from the input's own parts rather than MUI's
 * `TextField`, which also brings its select menu (popover, modal) into every form's code.
 */
export function CustomTextField({
  controller,
  label,
  hint,
  validator,
  keyboardType = 'text',
  obscureText = false,
  prefixIcon,
  suffixIcon,
  maxLines = 1,
  enabled = true,
  textCapitalization = 'none',
}: CustomTextFieldProps) {
  const id = useId();
  // The input is controlled: a typed character stays visible only because `setText` changes the
  // controller and the hook then supplies the new text.
  const { text, error: errorText } = useFormField(controller, validator);

  // `obscureText` replaces only the type, so a hidden `number` field is a password input that
  // still asks for the numeric keypad.
  const input = INPUT_TYPES[keyboardType];
  // Tested the same way as the helper text below, so the id is set exactly when the element
  // carrying it is drawn.
  const helperTextId = errorText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  return (
    <FormControl
      fullWidth
      variant="outlined"
      disabled={!enabled}
      error={errorText !== null}
      sx={FIELD_SX}
    >
      {label ? (
        <InputLabel htmlFor={id} id={labelId}>
          {label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        id={id}
        fullWidth
        label={label}
        placeholder={hint}
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
        type={obscureText ? 'password' : input.type}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        aria-describedby={helperTextId}
        inputProps={{
          inputMode: input.inputMode,
          autoCapitalize: AUTO_CAPITALIZE[textCapitalization],
        }}
        startAdornment={
          prefixIcon ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined
        }
        endAdornment={
          suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined
        }
      />
      {errorText ? (
        <FormHelperText id={helperTextId} sx={HELPER_TEXT_SX}>
          {errorText}
        </FormHelperText>
      ) : null}
    </FormControl>
  );
}
