/*
 * Pins down the list-position-to-card-colour mapping and the parsing of hex colour text into
 * alpha-first numbers.
 */
import { AppColors } from './AppColors';
import { HexColor } from './HexColor';

describe('AppColors.getNextColor', () => {
  // Position 23 wraps to 23 % 10 = 3, the fourth colour; negatives skip the modulo, whose negative
  // remainder would index nothing.
  it.each([
    [0, '#514c75'],
    [3, '#3fd4d6'],
    [9, '#C90002'],
    [10, '#514c75'],
    [23, '#3fd4d6'],
    [-1, '#514c75'],
    [-23, '#514c75'],
  ])('position %p gives %s', (position, color) => {
    expect(AppColors.getNextColor(position)).toBe(color);
  });
});

describe('HexColor', () => {
  it.each([
    ['six digits with "#" are opaque', '#514c75', 0xff514c75],
    ['six digits without "#"', 'DD3444', 0xffdd3444],
    ['eight digits carry the alpha first', '80ffffff', 0x80ffffff],
    ['every "#" is dropped', '##27A744', 0xff27a744],
  ])('%s', (_case, text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  // Wrong digit counts (five, seven, ten) and the non-hex G must throw.
  it.each(['', '#12345', '1234567', '12GG34', 'ff12345678'])('refuses "%s"', (text) => {
    expect(() => new HexColor(text)).toThrow(RangeError);
  });
});
