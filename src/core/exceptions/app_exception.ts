/**
 * An exception that carries one user-facing text. Its string form is "Exception: " + text, so the
 * holders that keep the prefix and the screens that strip it both work from `toString()`.
 */
export class AppException extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.text}`;
  }
}

/** The text of any thrown value, as the holders store it ("Exception: …" for an AppException). */
export function errorText(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  if (e instanceof Error) return e.message;
  return String(e);
}

/** Removes a leading "Exception: " from a text, as several screens do before showing it. */
export function stripExceptionPrefix(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}
