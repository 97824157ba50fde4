/*
 * Accepts star ratings with an optional comment for video tutorials from signed-in users. The
 * middleware must run first, since the handler takes the user id from the context. The handler
 * then resolves the tutorial, checks the range and the ownership, and writes one row.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import { optionalText, readJsonObject, requireInteger } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { badRequest } from '../errors';
import { isOwned, productOf } from '../purchases';

export function tutorialFeedbackRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  /** One rating per user, of a tutorial the user owns. */
  app.post('/Save', async (c) => {
    const body = await readJsonObject(c);
    const userId = c.get('userId');
    const tutorial = productOf(
      db,
      'tutorial',
      requireInteger(body, 'tutorialId', 'Video dərs göstərilməyib'),
    );
    const stars = requireInteger(body, 'givenStar', 'Ulduz sayı göstərilməyib');
    if (stars < 1 || stars > 5) throw badRequest('Ulduz sayı 1 ilə 5 arasında olmalıdır');
    const comment = optionalText(body, 'comment');
    if (!isOwned(db, userId, 'tutorial', tutorial.id)) throw badRequest('Bu video dərs sizə məxsus deyil');
    // The insert is itself the duplicate check: a second rating by the same user hits the conflict
    // and writes nothing, so changes is 0 and the first rating stays as it was.
    const saved = db
      .prepare(
        `INSERT INTO tutorial_feedbacks (tutorial_id, user_id, given_star, comment, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (tutorial_id, user_id) DO NOTHING`,
      )
      .run(tutorial.id, userId, stars, comment === '' ? null : comment, clock.now());
    if (saved.changes === 0) throw badRequest('Siz bu video dərsliyi artıq qiymətləndirmisiniz');
    return c.body(null, 200);
  });

  return app;
}
