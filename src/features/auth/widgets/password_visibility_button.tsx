import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

const TEXTS = { show: 'Show password', hide: 'Hide password' } as const;

/** The eye button behind a password field: an open eye while the text is hidden. */
export function PasswordVisibilityButton({
  obscured,
  onToggle,
}: {
  obscured: boolean;
  onToggle: () => void;
}) {
  return (
    <IconButton
      edge="end"
      aria-label={obscured ? TEXTS.show : TEXTS.hide}
      aria-pressed={!obscured}
      onClick={onToggle}
    >
      {obscured ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
