/** Entry formats of the keypad. */
export class NumpadFormat {
  static readonly CURRENCY = new NumpadFormat('CURRENCY');

  private constructor(readonly name: string) {}

  toString(): string {
    return `NumpadFormat.${this.name}`;
  }
}
