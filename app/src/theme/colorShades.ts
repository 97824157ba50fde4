/*
 * Lightens a colour by way of HSL. `lighten` lets `HexColor` parse the text, derives hue,
 * saturation and lightness from the channels, raises the lightness, then rebuilds each channel and
 * writes it with `hex`.
 */
import { HexColor } from '@/theme/HexColor';

function hex(channel: number): string {
  return Math.round(channel * 255)
    .toString(16)
    .padStart(2, '0');
}

/** `color` ("#RRGGBB") with its HSL lightness raised by `amount` (0 to 1), as "#RRGGBB". */
export function lighten(color: string, amount: number): string {
  const rgb = new HexColor(color).value % 0x1000000;
  const r = Math.floor(rgb / 0x10000) / 255;
  const g = (Math.floor(rgb / 0x100) % 0x100) / 255;
  const b = (rgb % 0x100) / 255;

  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  let hue = 0;
  let saturation = 0;
  if (delta > 0) {
    // A grey has no delta and skips this, which also keeps the divisor above zero.
    saturation = delta / (1 - Math.abs(2 * lightness - 1));
    if (max === r) hue = ((g - b) / delta + 6) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
  }

  // Capped at 1, where chroma becomes 0 and the result is white. Pure red plus 0.1 has l 0.6,
  // chroma 0.8 and m 0.2, giving #ff3333.
  const l = Math.min(1, lightness + amount);
  const chroma = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(hue) % 6;
  const [r1, g1, b1] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return `#${hex(r1 + m)}${hex(g1 + m)}${hex(b1 + m)}`;
}
