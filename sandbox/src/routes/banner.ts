/*
 * Serves the pictures of the active banner to signed-in users and records clicks on them.
 * GetBanner and bannerContentCount both go through activeBanner and contentsOf, so the count given
 * at sign-in matches the list the client then loads.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import { requireIdParam } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import type { Db } from '../db';
import { notFound } from '../errors';
import { fileById } from '../files';

interface ContentRow {
  id: number;
  image_file_id: number;
  display_order: number;
  link: string | null;
}

/**
 * If several rows are active, the lowest id wins; undefined means none is active.
 */
function activeBanner(db: Db): { id: number; name: string } | undefined {
  return db.prepare('SELECT id, name FROM banners WHERE active = 1 ORDER BY id LIMIT 1').get() as
    { id: number; name: string } | undefined;
}

/**
 * The id breaks ties, so contents with equal display_order keep a stable sequence.
 */
function contentsOf(db: Db, bannerId: number): ContentRow[] {
  return db
    .prepare(
      'SELECT id, image_file_id, display_order, link FROM banner_contents WHERE banner_id = ? ORDER BY display_order, id',
    )
    .all(bannerId) as ContentRow[];
}

/** The number of pictures of the home banner, which the sign-in answer reports. */
export function bannerContentCount(db: Db): number {
  const banner = activeBanner(db);
  return banner === undefined ? 0 : contentsOf(db, banner.id).length;
}

export function bannerRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  app.get('/GetBanner', (c) => {
    const banner = activeBanner(db);
    // Having no active banner is a normal answer, an empty object with status 200, not a 404.
    if (banner === undefined) return c.json({});
    // A null link leaves the key out altogether, so clients test for its presence.
    return c.json({
      id: banner.id,
      name: banner.name,
      contents: contentsOf(db, banner.id).map((row) => ({
        id: row.id,
        imageFileId: row.image_file_id,
        displayOrder: row.display_order,
        ...(row.link === null ? {} : { link: row.link }),
      })),
    });
  });

  app.put('/LinkClick', (c) => {
    const id = requireIdParam(c, 'id', 'Banner tapılmadı');
    // The id is that of a content, not of the banner. Checking first turns an unknown one into a
    // 404 and keeps it out of banner_clicks.
    if (db.prepare('SELECT 1 FROM banner_contents WHERE id = ?').get(id) === undefined) {
      throw notFound('Banner tapılmadı');
    }
    db.prepare('INSERT INTO banner_clicks (content_id, user_id, clicked_at) VALUES (?, ?, ?)').run(
      id,
      c.get('userId'),
      clock.now(),
    );
    return c.body(null, 200);
  });

  app.get('/DownloadImage', (c) => fileById(db, requireIdParam(c, 'fileId', 'Fayl tapılmadı')));

  return app;
}
