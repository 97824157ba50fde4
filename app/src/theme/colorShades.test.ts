import { lighten } from './colorShades';

describe('lighten', () => {
  it.each([
    ['#000000', 0.25, '#404040'],
    ['#FFFFFF', 0.25, '#ffffff'],
    // Hue and saturation stay: a pure red becomes a lighter pure red.
    ['#FF0000', 0.1, '#ff3333'],
    ['#007AFF', 0.1, '#3395ff'],
    ['27A744', 0, '#27a744'],
  ])('%s lightened by %s is %s', (color, amount, expected) => {
    expect(lighten(color, amount)).toBe(expected);
  });
});
