import type { Db } from '../db';
import { addFile } from '../files';
import { bannerPng, chartPng, iconPng } from '../images';
import { demo } from './demo';

export function seedFiles(db: Db): void {
  const [b1, b2, b3] = demo.files.banners;
  addFile(db, {
    id: b1,
    name: 'banner-1.png',
    contentType: 'image/png',
    data: bannerPng([22, 163, 184], [16, 70, 160]),
    isPublic: false,
  });
  addFile(db, {
    id: b2,
    name: 'banner-2.png',
    contentType: 'image/png',
    data: bannerPng([245, 130, 32], [200, 40, 80]),
    isPublic: false,
  });
  addFile(db, {
    id: b3,
    name: 'banner-3.png',
    contentType: 'image/png',
    data: bannerPng([39, 167, 68], [20, 90, 60]),
    isPublic: false,
  });
  const colors = [
    [22, 163, 184],
    [245, 130, 32],
    [221, 52, 68],
    [39, 167, 68],
  ] as const;
  demo.files.icons.forEach((id, i) => {
    addFile(db, {
      id,
      name: `icon-${i + 1}.png`,
      contentType: 'image/png',
      data: iconPng(colors[i] ?? colors[0]),
      isPublic: false,
    });
  });
  addFile(db, {
    id: demo.files.chart,
    name: 'qrafik.png',
    contentType: 'image/png',
    data: chartPng(),
    isPublic: true,
  });
}
