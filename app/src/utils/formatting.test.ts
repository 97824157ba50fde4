/*
 * Pins the exact texts and numbers the formatting helpers return, table by table: amounts,
 * rounding, phone and blank checks, then dates. The helpers keep no state, so the cases are
 * independent and may run in any order.
 */
import { DateUtils } from './DateUtils';
import { DoubleExtensions } from './DoubleExtensions';
import { StringExtensions } from './StringExtensions';
import { StringUtils } from './StringUtils';

describe('formatting helpers', () => {
  it.each([
    ['free', 0, 'Pulsuz'],
    ['negative zero is free too', -0, 'Pulsuz'],
    ['whole amount without decimals', 12.0, '12 AZN'],
    ['fraction in its shortest form', 12.5, '12.5 AZN'],
    ['two decimals', 9.99, '9.99 AZN'],
    ['small amount', 0.1, '0.1 AZN'],
  ])('getPriceLabel: %s', (_case, amount, label) => {
    // Negative zero passes because `-0 === 0` holds in the helper; otherwise it would read "0
    // AZN".
    expect(DoubleExtensions.getPriceLabel(amount)).toBe(label);
  });

  it.each([
    ['nothing to pay reads as an amount', 0, '0 AZN'],
    ['a fraction is kept', 19.9, '19.9 AZN'],
    ['whole amount without decimals', 96, '96 AZN'],
  ])('getAmountLabel: %s', (_case, amount, label) => {
    expect(DoubleExtensions.getAmountLabel(amount)).toBe(label);
  });

  it.each([
    [2.5, 2.5],
    [1.234, 1.23],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-2.345, -2.35],
    [1.995, 2],
    [7, 7],
    // 1.005 is stored as 1.00499999999999989..., so it rounds down.
    [1.005, 1],
  ])('roundToFixed(%p) is %p, halves away from zero', (value, rounded) => {
    // 0.125 is exact in binary, so it is a true half: times 100 it is 12.5, which rounds to 13.
    // The negative case matches because the sign is taken off before rounding and put back after.
    expect(DoubleExtensions.roundToFixed(value)).toBe(rounded);
  });

  it.each([
    [3.99, '3'],
    [-3.99, '-3'],
    [-0.5, '0'],
    [42, '42'],
  ])('toIntString(%p) is %p', (value, text) => {
    // Truncating -0.5 gives negative zero, which `String` writes as "0" without a sign.
    expect(DoubleExtensions.toIntString(value)).toBe(text);
  });

  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [-3, '-3.0'],
  ])('toDecimalString(%p) is %p, with at least one decimal place', (value, text) => {
    // Whole numbers go through `toFixed(1)`, while the others keep their own digits, so 12.25 is
    // not rounded.
    expect(DoubleExtensions.toDecimalString(value)).toBe(text);
  });

  it.each([
    ['nine digits', '501234567', true],
    ['with the leading zero', '0501234567', false],
    ['empty', '', false],
    ['eight digits', '50123456', false],
    ['eight digits and a letter: only the length counts', '5012345a7', true],
  ])('isValidPhone: %s', (_case, text, valid) => {
    expect(StringExtensions.isValidPhone(text)).toBe(valid);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    ['\t\n', true],
    [' a ', false],
  ])('isEmpty(%p) is %p', (text, empty) => {
    // Tabs and line breaks count as blank because the helper trims before it measures; inner text
    // such as "a" makes the value non-empty.
    expect(StringUtils.isEmpty(text)).toBe(empty);
  });

  it.each([
    [1, 'yanvar'],
    [2, 'fevral'],
    [3, 'mart'],
    [4, 'aprel'],
    [5, 'may'],
    [6, 'iyun'],
    [7, 'iyul'],
    [8, 'avqust'],
    [9, 'sentyabr'],
    [10, 'oktyabr'],
    [11, 'noyabr'],
    [12, 'dekabr'],
  ])('toDisplayDateString names month %p "%s"', (month, name) => {
    // `Date` counts months from 0, hence `month - 1`: case 3 builds month index 2, which picks
    // "mart".
    expect(DateUtils.toDisplayDateString(new Date(2024, month - 1, 1))).toBe(`1 ${name} 2024`);
  });

  it.each([
    ['display date', DateUtils.toDisplayDateString, new Date(2024, 2, 5, 9, 7), '5 mart 2024'],
    ['last day of the year', DateUtils.toDisplayDateString, new Date(2023, 11, 31), '31 dekabr 2023'],
    ['date and time', DateUtils.toDateTimeString, new Date(2024, 2, 5, 9, 7), '5 mart 2024, 09:07'],
    ['time at midnight', DateUtils.toTimeString, new Date(2024, 0, 1, 0, 0), '00:00'],
    ['time in the evening, 24-hour', DateUtils.toTimeString, new Date(2024, 0, 1, 23, 59), '23:59'],
    ['transfer form', DateUtils.toTransferDateTimeString, new Date(2024, 2, 5, 9, 7), '05.03.2024 09:07'],
    [
      'transfer form, two-digit parts',
      DateUtils.toTransferDateTimeString,
      new Date(2025, 10, 28, 18, 45),
      '28.11.2025 18:45',
    ],
  ])('%s', (_case, format, date, text) => {
    // The formatters are called here detached from their object. That works because they reach
    // each other through `DateUtils` and not `this`. The dates are built and read in local time,
    // so the expected texts hold in any time zone.
    expect(format(date)).toBe(text);
  });
});
