/**
 * Raised when a value cannot be read: a JSON record with a missing required key or a value of the
 * wrong type, or a text that is not a valid number or date. The message names the offending key.
 */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
