/** A colour written as six (opaque) or eight (alpha first) hexadecimal digits, "#" optional. */
export class HexColor {
  /** The colour as one 32-bit ARGB number. */
  readonly value: number;

  constructor(hex: string) {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) {
      digits = `FF${digits}`;
    }
    // parseInt would read "12GG34" as 0x12 and carry on, so the text is checked whole.
    if (!/^[0-9A-F]{8}$/.test(digits)) {
      throw new RangeError(`Not a hex colour: "${hex}"`);
    }
    this.value = Number.parseInt(digits, 16);
  }
}
