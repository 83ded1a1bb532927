/*
 * Draws a labelled text input that keeps no text of its own. Typing writes to the controller, and
 * useFormField supplies the text and the current error for the next render. The same hook receives
 * the validator, which connects the input to the form's validation.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { useFormField } from '@/shared/widgets/app_form';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';

/** One field of the address form: its label above an outlined text field with a brand icon. */
export function AddEditAddressField({
  controller,
  label,
  hint,
  icon,
  numeric = false,
  validator,
}: {
  controller: TextEditingController;
  label: string;
  hint: string;
  icon: ReactNode;
  /**
   * Only asks for a numeric on-screen keyboard; letters can still be typed or pasted, so any rule
   * on content belongs in the validator.
   */
  numeric?: boolean;
  /**
   * Returns the message to show, or null when the value passes; without a validator the field has
   * no rule of its own.
   */
  validator?: (value: string) => string | null;
}) {
  // Links the label to its input. The id must differ for each field, since several are on the page
  // at once.
  const id = useId();
  // A null error clears the red outline and, turned into undefined below, leaves no helper text
  // under the input.
  const { text, error } = useFormField(controller, validator);

  return (
    <Box>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', mb: '8px', fontSize: 14, fontWeight: 600, color: AppColors.text }}
      >
        {label}
      </Typography>
      <TextField
        id={id}
        fullWidth
        placeholder={hint}
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          // Addresses are mostly written in Latin letters: their direction follows the text.
          htmlInput: { inputMode: numeric ? 'numeric' : undefined, dir: 'auto' },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={{ color: AppColors.brand }}>
                {icon}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { bgcolor: AppColors.white, borderRadius: '8px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.borderGrey },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.brand,
            borderWidth: 2,
          },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.errorRed,
          },
          '& .MuiOutlinedInput-input::placeholder': { color: AppColors.hintGrey, opacity: 1 },
        }}
      />
    </Box>
  );
}
