import { escapeMarkup } from './format';
import { encodePng, type Rgb } from './images';

/* Pictures and sounds of the seeded questions, drawn in code like the other seeded files. */

function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="#ffffff"/>${body}</svg>`,
    'utf8',
  );
}

/** A triangle with its three sides labelled. */
export function triangleSvg(labels: readonly [string, string, string]): Buffer {
  const [a, b, c] = labels.map(escapeMarkup);
  return svg(
    260,
    180,
    '<polygon points="30,150 230,150 90,30" fill="#e8f6f8" stroke="#16a3b8" stroke-width="3"/>' +
      `<text x="130" y="172" font-size="16" text-anchor="middle">${a}</text>` +
      `<text x="172" y="85" font-size="16">${b}</text>` +
      `<text x="36" y="85" font-size="16">${c}</text>`,
  );
}

/** A circuit of a source and one resistor, with their values. */
export function circuitSvg(voltage: string, resistance: string): Buffer {
  return svg(
    260,
    160,
    '<path d="M40 40 H220 V120 H40 Z" fill="none" stroke="#333" stroke-width="3"/>' +
      '<rect x="105" y="28" width="50" height="24" fill="#fff3e0" stroke="#f58220" stroke-width="3"/>' +
      '<line x1="30" y1="70" x2="50" y2="70" stroke="#333" stroke-width="3"/>' +
      '<line x1="34" y1="90" x2="46" y2="90" stroke="#333" stroke-width="5"/>' +
      `<text x="130" y="20" font-size="15" text-anchor="middle">R = ${escapeMarkup(resistance)}</text>` +
      `<text x="60" y="86" font-size="15">U = ${escapeMarkup(voltage)}</text>`,
  );
}

/** A bar chart of the given heights (0 to 100), for questions that read a diagram. */
export function barsPng(values: readonly number[], color: Rgb = [39, 167, 68]): Buffer {
  const width = 60 + values.length * 50;
  const height = 140;
  return encodePng(width, height, (x, y) => {
    const slot = Math.floor((x - 30) / 50);
    const inBar = x >= 30 && (x - 30) % 50 < 30 && slot < values.length;
    if (inBar && y < height - 10 && height - 10 - y <= (values[slot] ?? 0))
      return [color[0], color[1], color[2], 255];
    if (y === height - 10 || x === 28) return [80, 80, 80, 255];
    return [250, 250, 250, 255];
  });
}

/** A short mono tone as 8-bit PCM WAV: enough for the audio player to have something to play. */
export function toneWav(frequency: number, durationMs: number): Buffer {
  const rate = 8000;
  const samples = Math.round((rate * durationMs) / 1000);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    // Fade in and out so that the tone does not click.
    const envelope = Math.min(1, i / 400, (samples - i) / 400);
    data[i] = Math.round(128 + 90 * envelope * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}
