/** Number formats of prices and scores. */
export const DoubleExtensions = {
  /** "Pulsuz" for 0, else the amount in its shortest form and " AZN" ("5 AZN", "2.5 AZN"). */
  getPriceLabel(amount: number): string {
    return amount === 0 ? 'Pulsuz' : DoubleExtensions.getAmountLabel(amount);
  },

  /** An amount to pay, 0 included, in its shortest form and " AZN": a fraction is never cut. */
  getAmountLabel(amount: number): string {
    return `${String(amount)} AZN`;
  },

  /** Two decimal places, halves away from zero (Math.round alone would take -2.345 to -2.34). */
  roundToFixed(value: number): number {
    return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
  },

  /** At least one decimal place: 5 is "5.0", 12.25 stays "12.25". */
  toDecimalString(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },

  /** Truncated towards zero and written as an integer. */
  toIntString(value: number): string {
    return String(Math.trunc(value));
  },
};
