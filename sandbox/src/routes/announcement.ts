/*
 * Serves a user's announcements, records which were seen or clicked, and supplies sign-in with the
 * unseen count and the start-up announcement. The queries that pick announcements are built on one
 * shared SELECT, so they agree on who may see what and from when. It takes userId and now as named
 * parameters, which callers must bind. Marking as seen writes view rows, and the same SELECT reads
 * them back as the seen flag.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import { requireIdParam } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import type { Db } from '../db';
import { notFound } from '../errors';
import { fileById } from '../files';
import { formatDate } from '../format';

interface AnnouncementRow {
  id: number;
  image_file_id: number | null;
  published_at: number;
  title: string;
  text: string;
  /**
   * SQLite has no boolean type, so EXISTS yields 0 or 1; announcementJson turns it into a real
   * boolean.
   */
  seen: 0 | 1;
  category: number;
}

/** Announcements for everyone plus those addressed to the user, newest first. */
const visible = `
  SELECT a.id, a.image_file_id, a.published_at, a.title, a.text, a.category, a.show_at_start,
         EXISTS (SELECT 1 FROM announcement_views v
                  WHERE v.announcement_id = a.id AND v.user_id = @userId) AS seen
    FROM announcements a
   WHERE (a.user_id IS NULL OR a.user_id = @userId) AND a.published_at <= @now`;

/**
 * The id settles ties between equal publishing times. The names use the alias a, so this fits
 * directly behind the shared SELECT but not around it as a subquery.
 */
const order = 'ORDER BY a.published_at DESC, a.id DESC';

/**
 * An announcement without a picture gets no imageFileId key at all, instead of a null.
 */
function announcementJson(row: AnnouncementRow) {
  return {
    id: row.id,
    ...(row.image_file_id === null ? {} : { imageFileId: row.image_file_id }),
    formattedDate: formatDate(row.published_at),
    title: row.title,
    text: row.text,
    seen: row.seen === 1,
    category: row.category,
  };
}

export function unseenAnnouncementCount(db: Db, userId: number, now: number): number {
  // The SELECT is wrapped so that its computed seen column can be filtered like a stored one.
  const row = db.prepare(`SELECT COUNT(*) AS n FROM (${visible}) WHERE seen = 0`).get({ userId, now }) as {
    n: number;
  };
  return row.n;
}

/** The announcement to show once after sign-in: one marked for it that the user has not seen. */
export function startupAnnouncement(db: Db, userId: number, now: number) {
  const row = db
    .prepare(
      `SELECT * FROM (${visible}) WHERE show_at_start = 1 AND seen = 0
        ORDER BY published_at DESC, id DESC LIMIT 1`,
    )
    .get({ userId, now }) as AnnouncementRow | undefined;
  return row === undefined ? undefined : announcementJson(row);
}

export function announcementRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  // Must come before the routes: Hono runs handlers in the order they were registered, so a route
  // added above this line would answer without a session.
  app.use('*', requireUser(db));

  app.get('/GetAnnouncements', (c) => {
    const rows = db
      .prepare(`${visible} ${order}`)
      .all({ userId: c.get('userId'), now: clock.now() }) as AnnouncementRow[];
    return c.json(rows.map(announcementJson));
  });

  app.get('/MakeSeen', (c) => {
    // Marks what the user can see now; announcements published later still count as unseen. OR
    // IGNORE lets a repeated call pass over views already recorded.
    db.prepare(
      `INSERT OR IGNORE INTO announcement_views (announcement_id, user_id, seen_at)
       SELECT id, @userId, @now FROM (${visible})`,
    ).run({ userId: c.get('userId'), now: clock.now() });
    return c.body(null, 200);
  });

  app.put('/LinkClick', (c) => {
    const id = requireIdParam(c, 'id', 'Bildiriş tapılmadı');
    const userId = c.get('userId');
    const now = clock.now();
    // The SELECT ends in its WHERE clause, so a further condition can be appended. The brackets
    // around its OR keep this id test from binding to one half of it.
    const known = db.prepare(`${visible} AND a.id = @id`).get({ userId, now, id });
    // An announcement meant for another user or not yet published gets the same 404 as an id that
    // does not exist.
    if (known === undefined) throw notFound('Bildiriş tapılmadı');
    db.prepare('INSERT INTO announcement_clicks (announcement_id, user_id, clicked_at) VALUES (?, ?, ?)').run(
      id,
      userId,
      now,
    );
    return c.body(null, 200);
  });

  app.get('/DownloadIcon', (c) => fileById(db, requireIdParam(c, 'fileId', 'Fayl tapılmadı')));

  return app;
}
