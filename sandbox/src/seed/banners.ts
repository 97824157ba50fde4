/*
 * Inserts one active banner and its three pictures, matching content ids, image files and links by
 * array position.
 */
import type { Db } from '../db';
import { demo } from './demo';

export function seedBanners(db: Db): void {
  db.prepare('INSERT INTO banners (id, name, active) VALUES (?, ?, 1)').run(demo.banner.id, 'Ana səhifə');
  // The null at the third place makes content 3 the `contentWithoutLink` of the demo constants.
  const links = ['https://kivo.az/exams', 'https://kivo.az/testbanks', null];
  const insert = db.prepare(
    'INSERT INTO banner_contents (id, banner_id, image_file_id, display_order, link) VALUES (?, ?, ?, ?, ?)',
  );
  demo.banner.contentIds.forEach((id, i) => {
    insert.run(id, demo.banner.id, demo.files.banners[i], i + 1, links[i]);
  });
}
