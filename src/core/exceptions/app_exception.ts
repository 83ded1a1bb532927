/** The longest text from the backend that is shown to the customer; longer ones are cut. */
export const MAX_SHOWN_TEXT = 300;

/** `text`, cut to `MAX_SHOWN_TEXT` characters (with "…") so that no reply fills the screen. */
export function limitShownText(text: string): string {
  if (text.length <= MAX_SHOWN_TEXT) return text;
  return `${Array.from(text)
    .slice(0, MAX_SHOWN_TEXT - 1)
    .join('')}…`;
}

/**
 * An exception that carries one user-facing text. Its string form is "Exception: " + text, so the
 * holders that keep the prefix and the screens that strip it both work from `toString()`.
 */
export class AppException extends Error {
  readonly text: string;

  constructor(text: string) {
    const shown = limitShownText(text);
    super(shown);
    this.text = shown;
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.text}`;
  }
}

/** The text of any thrown value, as the holders store it ("Exception: …" for an AppException). */
export function errorText(e: unknown): string {
  if (e instanceof AppException) return e.toString();
  if (e instanceof Error) return limitShownText(e.message);
  return limitShownText(String(e));
}

/** Removes a leading "Exception: " from a text, as several screens do before showing it. */
export function stripExceptionPrefix(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}
