/*
 * Puts a thin HTTP layer over the survey helpers: each handler reads its input, calls a helper
 * with the signed-in user's id and sends the result as JSON. The user id comes from the request
 * context, so requireUser has to be registered before the handlers. A run is created first, its
 * questions are then read by order, and answers are posted one at a time.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth';
import { readJsonObject, requireIdParam, requireInteger } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { fileAnswer } from '../files';
import {
  ownRun,
  questionAt,
  saveAnswer,
  startRun,
  surveyItemByDiscriminator,
  surveyItems,
  surveyPicture,
} from '../surveys';

const missingSurvey = 'Sorğu tapılmadı';

export function surveyRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  app.get('/GetSurveys', (c) => c.json(surveyItems(db, c.get('userId'))));

  app.get('/GetSurveyByDiscriminator', (c) => {
    const item = surveyItemByDiscriminator(db, c.get('userId'), c.req.query('discriminator') ?? '');
    // A discriminator that matches nothing gives a 200 without a body, not a JSON null.
    return item === undefined ? c.body(null, 200) : c.json(item);
  });

  app.post('/CreateAssessment', async (c) => {
    const surveyId = requireInteger(await readJsonObject(c), 'surveyId', missingSurvey);
    return c.json(startRun(db, c.get('userId'), surveyId, clock.now()));
  });

  app.get('/GetAssessmentQuestion', (c) => {
    // The run is resolved for this user before the question is looked up.
    const run = ownRun(db, c.get('userId'), requireIdParam(c, 'assessmentId', missingSurvey));
    return c.json(questionAt(db, run, requireIdParam(c, 'order', 'Sual tapılmadı')));
  });

  /** The next question, or an empty answer once the last one is saved. */
  app.post('/GiveAnswer', async (c) => {
    const next = saveAnswer(db, c.get('userId'), await readJsonObject(c), clock.now());
    return next === undefined ? c.body(null, 200) : c.json(next);
  });

  app.get('/DownloadImage', (c) =>
    fileAnswer(surveyPicture(db, c.get('userId'), c.req.query('imageName') ?? '')),
  );

  return app;
}
