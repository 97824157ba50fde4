/*
 * Inserts five announcements and one view record that together cover the cases the client has to
 * show: general and personal, with and without a picture, seen and unseen, and one flagged for the
 * start. The ids come from the demo constants, and the times are counted back from a single clock
 * reading, so the ages stay the same whenever the seed runs.
 */
import type { Clock } from '../clock';
import type { Db } from '../db';
import { demo } from './demo';

const day = 24 * 60 * 60 * 1000;
const { announcements: ids, files, users } = demo;

export function seedAnnouncements(db: Db, clock: Clock): void {
  const now = clock.now();
  const insert = db.prepare(
    `INSERT INTO announcements (id, category, title, text, image_file_id, published_at, user_id, show_at_start)
     VALUES (@id, @category, @title, @text, @image, @published, @user, @startup)`,
  );
  // The keys are the named parameters of the insert, so the two must match. `startup` is 0 or 1
  // because better-sqlite3 does not bind booleans.
  const rows = [
    {
      id: ids.generalSeen,
      category: 1,
      title: 'Yeni sınaq imtahanları',
      text: 'Buraxılış imtahanına hazırlaşanlar üçün 5 yeni sınaq imtahanı əlavə olundu. Uğurlar!',
      image: files.icons[0],
      published: now - 10 * day,
      user: null,
      startup: 0,
    },
    {
      id: ids.generalWithLink,
      category: 1,
      title: 'Buraxılış imtahanına hazırlıq kursu',
      text: 'Yeni onlayn kursumuz başlayır. Ətraflı məlumat: https://kivo.az/exams. Suallarınızı destek@kivo.az ünvanına yazın.',
      image: files.icons[1],
      published: now - 3 * day,
      user: null,
      startup: 0,
    },
    {
      id: ids.accountForMain,
      category: 2,
      title: 'Balansınız artırıldı',
      text: 'Balansınıza 5.00 AZN əlavə olundu. Ödəniş tarixçəsini «Hesabım» bölməsində görə bilərsiniz.',
      image: null,
      published: now - 2 * day,
      user: users.main.id,
      startup: 0,
    },
    {
      id: ids.otherCategory,
      category: 3,
      title: 'Texniki işlər',
      text: 'Bazar günü saat 02:00-dan 04:00-dək texniki işlər aparılacaq.',
      image: files.icons[2],
      published: now - day,
      user: null,
      startup: 0,
    },
    {
      id: ids.startupForSecond,
      category: 2,
      title: 'Xoş gəlmisiniz!',
      text: 'Hesabınız aktivdir. İlk test bankını pulsuz sınamaq üçün ana səhifəyə keçin.',
      image: files.icons[3],
      published: now - day,
      user: users.second.id,
      startup: 1,
    },
  ];
  for (const row of rows) insert.run(row);
  // Seen nine days ago, one day after publication. Announcements 2, 3 and 4 stay unseen for the
  // main user, which gives the 3 of `demo.mainUnseenCount`; number 5 belongs to the second user.
  db.prepare('INSERT INTO announcement_views (announcement_id, user_id, seen_at) VALUES (?, ?, ?)').run(
    ids.generalSeen,
    users.main.id,
    now - 9 * day,
  );
}
