/*
 * Fills the topics table with five speciality groups, whose ids and display order both count from
 * 1 by array position.
 */
import type { Db } from '../db';

const topics = [
  'I qrup: Riyaziyyat, fizika və informatika',
  'II qrup: İqtisadiyyat və idarəetmə',
  'III qrup: Humanitar elmlər',
  'IV qrup: Tibb və biologiya',
  'V qrup: İncəsənət və idman',
];

export function seedTopics(db: Db): void {
  const insert = db.prepare('INSERT INTO topics (id, name, display_order) VALUES (?, ?, ?)');
  topics.forEach((name, i) => insert.run(i + 1, name, i + 1));
}
