/*
 * Calls the seeders one after another, those whose rows others refer to first.
 */
import type { Clock } from '../clock';
import type { Db } from '../db';
import { seedAnnouncements } from './announcements';
import { seedApplication } from './application';
import { seedBanners } from './banners';
import { seedPictures } from './files';
import { seedProducts } from './products';
import { seedQr } from './qr';
import { seedSurveys } from './surveys';
import { seedTopics } from './topics';
import { seedTutorials } from './tutorials';
import { seedUsers } from './users';

/** Fills a new database with the demo world, in one transaction. */
export function seedAll(db: Db, clock: Clock): void {
  // If one seeder throws, better-sqlite3 rolls back everything inserted before it. Pictures
  // precede the banners and announcements that name their ids, and users precede the announcements
  // and purchases that belong to them.
  db.transaction(() => {
    seedPictures(db);
    seedTopics(db);
    seedApplication(db);
    seedUsers(db, clock);
    seedBanners(db);
    seedAnnouncements(db, clock);
    seedQr(db, clock);
    seedProducts(db, clock);
    seedTutorials(db, clock);
    seedSurveys(db, clock);
  })();
}
