import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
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
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  maxLines?: number;
  enabled?: boolean;
  textCapitalization?: TextCapitalization;
}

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

/** The form text field of the app's forms, bound to a controller. */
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
  const { text, error: errorText } = useFormField(controller, validator);

  const input = INPUT_TYPES[keyboardType];
  return (
    <TextField
      id={id}
      fullWidth
      label={label}
      placeholder={hint}
      value={text}
      onChange={(e) => controller.setText(e.target.value)}
      type={obscureText ? 'password' : input.type}
      disabled={!enabled}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      slotProps={{
        htmlInput: {
          inputMode: input.inputMode,
          autoCapitalize: AUTO_CAPITALIZE[textCapitalization],
        },
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          endAdornment: suffixIcon ? (
            <InputAdornment position="end">{suffixIcon}</InputAdornment>
          ) : undefined,
        },
        formHelperText: { sx: { color: AppColors.errorRed, fontFamily: FONT_FAMILY } },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { backgroundColor: AppColors.white, borderRadius: '8px' },
        '& .MuiOutlinedInput-input': { color: AppColors.text, fontFamily: FONT_FAMILY },
        '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
          borderColor: withOpacity(AppColors.borderGrey, 0.5),
        },
        '& .MuiInputAdornment-root': { color: AppColors.secondaryText },
      }}
    />
  );
}
