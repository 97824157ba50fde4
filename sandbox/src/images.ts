import { deflateSync } from 'node:zlib';

/* Small pictures drawn in code so that the sandbox ships no binary files. */

type Rgba = readonly [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an 8-bit RGBA PNG. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      raw.set([r, g, b, a], y * stride + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // depth 8, RGBA, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgb = readonly [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgba {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
    255,
  ];
}

/** A 2:1 banner: a diagonal gradient with two soft discs. */
export function bannerPng(from: Rgb, to: Rgb): Buffer {
  const width = 480;
  const height = 240;
  const discs = [
    { cx: 380, cy: 60, r: 90 },
    { cx: 90, cy: 210, r: 60 },
  ];
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const inDisc = discs.some(({ cx, cy, r }) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
    return inDisc ? mix([base[0], base[1], base[2]], [255, 255, 255], 0.25) : base;
  });
}

/** A round icon with a white dot in its centre, transparent around it. */
export function iconPng(color: Rgb): Buffer {
  const size = 96;
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    if (d > centre - 2) return [0, 0, 0, 0];
    if (d < 14) return [255, 255, 255, 255];
    return [color[0], color[1], color[2], 255];
  });
}

/** A bar chart on a light background, for pictures inside HTML texts. */
export function chartPng(): Buffer {
  const width = 320;
  const height = 160;
  const bars = [60, 110, 85, 135];
  return encodePng(width, height, (x, y) => {
    const slot = Math.floor((x - 30) / 70);
    const inSlot = x >= 30 && (x - 30) % 70 < 40 && slot < bars.length;
    if (inSlot && height - 10 - y <= (bars[slot] ?? 0) && y < height - 10) return [22, 163, 184, 255];
    if (y === height - 10) return [80, 80, 80, 255];
    return [246, 248, 250, 255];
  });
}
