/*
 * Draws the banners, the icons and the chart and stores them as PNG files under the ids of the
 * demo constants. The list holds drawing functions, not bytes, so loading the module draws
 * nothing; the first seeding does, and later ones reuse the buffers.
 */
import type { Db } from '../db';
import { addFile } from '../files';
import { bannerPng, chartPng, iconPng, type Rgb } from '../images';
import { demo } from './demo';

interface SeedPicture {
  id: number;
  name: string;
  isPublic: boolean;
  draw: () => Buffer;
}

const teal: Rgb = [22, 163, 184];

const bannerColors: [Rgb, Rgb][] = [
  [teal, [16, 70, 160]],
  [
    [245, 130, 32],
    [200, 40, 80],
  ],
  [
    [39, 167, 68],
    [20, 90, 60],
  ],
];

const iconColors: Rgb[] = [teal, [245, 130, 32], [221, 52, 68], [39, 167, 68]];

const pictures: SeedPicture[] = [
  ...demo.files.banners.map((id, i) => {
    // Colours are matched by position; a banner added without a pair of its own comes out plain
    // teal.
    const [from, to] = bannerColors[i] ?? [teal, teal];
    return { id, name: `banner-${i + 1}.png`, isPublic: false, draw: () => bannerPng(from, to) };
  }),
  ...demo.files.icons.map((id, i) => ({
    id,
    name: `icon-${i + 1}.png`,
    isPublic: false,
    draw: () => iconPng(iconColors[i] ?? teal),
  })),
  { id: demo.files.chart, name: 'qrafik.png', isPublic: true, draw: chartPng },
];

/** Pictures are drawn once per process; a reset only inserts them again. */
const drawn = new Map<number, Buffer>();

export function seedPictures(db: Db): void {
  for (const picture of pictures) {
    let data = drawn.get(picture.id);
    if (data === undefined) {
      data = picture.draw();
      drawn.set(picture.id, data);
    }
    // Runs on every seeding, since a new database lacks the files even when the buffers are
    // already drawn.
    addFile(db, {
      id: picture.id,
      name: picture.name,
      contentType: 'image/png',
      data,
      isPublic: picture.isPublic,
    });
  }
}
