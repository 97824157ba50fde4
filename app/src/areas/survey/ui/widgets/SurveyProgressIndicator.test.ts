/*
 * Checks percentText at both ends and where rounding matters: 2 / 7 is 0.2857, shown as 29%.
 */
import { percentText } from './SurveyProgressIndicator';

describe('the answered percentage', () => {
  it.each([
    [0, '0%'],
    [1 / 9, '11%'],
    [2 / 7, '29%'],
    [0.5, '50%'],
    [8 / 9, '89%'],
    [1, '100%'],
  ])('%p shows as %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});
