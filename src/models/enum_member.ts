/**
 * A member of a closed set of values. Members are singletons, so `===` compares them; their text
 * form is the set's name, a full stop and the member's name ("PaymentMethod.cash").
 */
export abstract class EnumMember {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
