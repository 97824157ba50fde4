import { createTopicAssessment } from '../assessments';
import type { Clock } from '../clock';
import type { Db } from '../db';
import { demo } from './demo';
import { demoProducts as p } from './demoProducts';
import { QuestionWriter, seedDevice } from './products';
import { naturalNumbers } from './questionContent';

/*
 * Worlds larger than the demo one, made on request (the benchmarks of the lists ask for them),
 * so that the demo world itself stays small. A reset brings the demo world back.
 */

/** The most banks and questions one request may ask for. */
export const largeBounds = { banks: 20_000, questions: 2_000 };

/** Appends plain banks, nobody's, until the catalogue lists `total`; answers how many it lists. */
export function fillCatalogue(db: Db, total: number): number {
  const { count, lastId, lastOrder } = db
    .prepare('SELECT COUNT(*) AS count, MAX(id) AS lastId, MAX(display_order) AS lastOrder FROM test_banks')
    .get() as { count: number; lastId: number; lastOrder: number };
  const insert = db.prepare(
    `INSERT INTO test_banks (id, name, description, price_qepik, promo_price_qepik, image_file_id, demo_question_count, display_order)
     VALUES (?, ?, ?, ?, NULL, NULL, 0, ?)`,
  );
  db.transaction(() => {
    for (let k = 1; k <= total - count; k++) {
      insert.run(
        lastId + k,
        `Test bank №${count + k}`,
        'Mövzular üzrə əlavə tapşırıqlar',
        100 * (1 + (k % 20)),
        lastOrder + k,
      );
    }
  })();
  return Math.max(count, total);
}

/**
 * A new topic of `questions` questions in the bank the main user owns, and the main user's
 * assessment of it, started and standing at the first question.
 */
export function addLongTopic(
  db: Db,
  clock: Clock,
  questions: number,
): { testBankId: number; topicId: number; assessmentId: number } {
  const testBankId = p.banks.math.id;
  return db.transaction(() => {
    const { lastId, lastOrder } = db
      .prepare(
        `SELECT (SELECT MAX(id) FROM bank_topics) AS lastId,
                (SELECT MAX(display_order) FROM bank_topics WHERE test_bank_id = ?) AS lastOrder`,
      )
      .get(testBankId) as { lastId: number; lastOrder: number };
    const topicId = lastId + 1;
    db.prepare('INSERT INTO bank_topics (id, test_bank_id, name, display_order) VALUES (?, ?, ?, ?)').run(
      topicId,
      testBankId,
      `Uzun mövzu: ${questions} sual`,
      lastOrder + 1,
    );
    const writer = new QuestionWriter(db);
    for (let i = 0; i < questions; i++) {
      // Text and formulas only: no files, so that any size is quick to make.
      writer.write(naturalNumbers(i), { topicId, examId: null, part: null }, i + 1);
    }
    const assessmentId = createTopicAssessment(
      db,
      demo.users.main.id,
      testBankId,
      topicId,
      4,
      seedDevice,
      clock.now(),
    );
    return { testBankId, topicId, assessmentId };
  })();
}
