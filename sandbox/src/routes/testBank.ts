/*
 * Serves the test bank list, bank purchases, per-bank statistics, a limited demo and bank images.
 * Prices are held in qepik and go through toManat only when a row becomes JSON. The list combines
 * each bank with its question count and the user's ownership, while the demo walks a bank's
 * questions by position and stops at that bank's own limit.
 */
import { Hono } from 'hono';

import { bankStatistics, questionJson } from '../assessments';
import { requireUser } from '../auth';
import { requireIdParam } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { type Db, preparedOnce } from '../db';
import { notFound } from '../errors';
import { fileById } from '../files';
import { toManat } from '../format';
import { cancelPendingPayment, ownershipJsonOfList, purchaseFromRequest } from '../purchases';

/**
 * question_count comes from the join in the GetBanks query, so a row read straight from test_banks
 * does not fit this type.
 */
interface BankRow {
  id: number;
  name: string;
  description: string | null;
  price_qepik: number;
  promo_price_qepik: number | null;
  image_file_id: number | null;
  demo_question_count: number;
  question_count: number;
}

const missingBank = 'Test bank tapılmadı';

/**
 * The ownership argument is a function made once for the whole list, so converting a row needs no
 * user id or database handle. A null promo price stays null, which keeps it distinct from a price
 * of 0.
 */
function bankJson(row: BankRow, ownership: ReturnType<typeof ownershipJsonOfList>) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    price: toManat(row.price_qepik),
    promoPrice: row.promo_price_qepik === null ? null : toManat(row.promo_price_qepik),
    imageFileId: row.image_file_id,
    demoQuestionCount: row.demo_question_count,
    questionCount: row.question_count,
    ...ownership({ kind: 'testBank', id: row.id, name: row.name, priceQepik: row.price_qepik }),
  };
}

/** The n-th question of a bank, topic by topic, for the demo; none past the demo count. */
function demoQuestion(db: Db, bankId: number, order: number) {
  const bank = db.prepare('SELECT demo_question_count FROM test_banks WHERE id = ?').get(bankId) as
    { demo_question_count: number } | undefined;
  if (bank === undefined) throw notFound(missingBank);
  // Order starts at 1: with a demo count of 5, orders 1 to 5 pass, while 0 and 6 give undefined,
  // which the route sends as an empty 200.
  if (order < 1 || order > bank.demo_question_count) return undefined;
  // Order 3 becomes offset 2. The ids in the sort break ties; without them, equal display orders
  // or positions could repeat or skip a question between requests.
  const row = db
    .prepare(
      `SELECT q.id FROM questions q JOIN bank_topics t ON t.id = q.bank_topic_id
        WHERE t.test_bank_id = ? ORDER BY t.display_order, t.id, q.position, q.id LIMIT 1 OFFSET ?`,
    )
    .get(bankId, order - 1) as { id: number } | undefined;
  // A bank may hold fewer questions than its demo count; the offset then runs past the end and
  // finds no row.
  return row === undefined ? undefined : questionJson(db, row.id, order, null);
}

export function testBankRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.use('*', requireUser(db));

  app.get('/GetBanks', (c) => {
    // The questions are counted in one pass over them, not once per bank.
    const rows = preparedOnce(
      db,
      `SELECT b.*, COALESCE(n.question_count, 0) AS question_count
         FROM test_banks b
         LEFT JOIN (SELECT t.test_bank_id, COUNT(*) AS question_count
                      FROM questions q JOIN bank_topics t ON t.id = q.bank_topic_id
                     GROUP BY t.test_bank_id) n ON n.test_bank_id = b.id
        ORDER BY b.display_order, b.id`,
    ).all() as BankRow[];
    const ownership = ownershipJsonOfList(db, c.get('userId'), 'testBank');
    return c.json(rows.map((row) => bankJson(row, ownership)));
  });

  app.post('/Purchase', async (c) =>
    c.json(await purchaseFromRequest(db, c, 'testBank', 'testBankId', clock.now())),
  );

  app.put('/CancelPendingPayment', (c) => {
    cancelPendingPayment(db, c.get('userId'), 'testBank', requireIdParam(c, 'testBankId', missingBank));
    return c.body(null, 200);
  });

  app.get('/GetStatisticsByBank', (c) =>
    c.json(bankStatistics(db, c.get('userId'), requireIdParam(c, 'testBankId', missingBank))),
  );

  app.get('/GetDemoQuestion', (c) => {
    const question = demoQuestion(
      db,
      requireIdParam(c, 'bankId', missingBank),
      requireIdParam(c, 'order', 'Sual tapılmadı'),
    );
    return question === undefined ? c.body(null, 200) : c.json(question);
  });

  app.get('/DownloadImage', (c) => fileById(db, requireIdParam(c, 'imageFileId', 'Fayl tapılmadı')));

  return app;
}
