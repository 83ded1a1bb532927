/** A place found for a typed text: the line to show and its coordinates (degrees). */
export class AddressSuggestion {
  constructor(
    readonly label: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
