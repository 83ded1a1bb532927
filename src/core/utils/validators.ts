/**
 * Checks single form values against two patterns and some length limits. Each check handles a
 * missing value first and returns at the first failure, so a caller gets one message at a time.
 * The patterns lack the g flag, so test() carries no position between calls.
 */
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const PHONE_PATTERN = /^[+]?[0-9]{10,15}$/;

/** Form-field checks: each gives an English error text, or null when the value passes. */
export const Validators = {
  name(value: string | null | undefined): string | null {
    if (value == null || value === '') return 'Name is required';
    if (value.length < 2) return 'Name must be at least 2 characters';
    return null;
  },

  email(value: string | null | undefined): string | null {
    if (value == null || value === '') return 'Email is required';
    if (!EMAIL_PATTERN.test(value)) return 'Please enter a valid email';
    return null;
  },

  phone(value: string | null | undefined): string | null {
    if (value == null || value === '') return 'Phone number is required';
    // "98765 43210" becomes ten digits and passes. A value of blanks alone gets past the required
    // check, then fails here as invalid.
    if (!PHONE_PATTERN.test(value.replaceAll(' ', ''))) return 'Please enter a valid phone number';
    return null;
  },

  password(value: string | null | undefined): string | null {
    if (value == null || value === '') return 'Password is required';
    if (value.length < 8) return 'Password must be at least 8 characters';
    return null;
  },

  confirmPassword(value: string | null | undefined, password: string): string | null {
    if (value == null || value === '') return 'Please confirm your password';
    if (value !== password) return 'Passwords do not match';
    return null;
  },
} as const;
