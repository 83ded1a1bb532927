/** Raised when a typed address text cannot be turned into coordinates. */
export class LocationNotFoundException extends Error {
  constructor(message = 'Location not found') {
    super(message);
    this.name = 'LocationNotFoundException';
  }

  override toString(): string {
    return this.message;
  }
}
