/*
 * Creates the four demo accounts and their money history. Identity, password and balance come from
 * demo.users, while the table here adds profile details and transactions; seedUsers writes each
 * user before that user's transactions. Passwords go through seedHash, whose map outlives a single
 * seeding.
 */
import type { Clock } from '../clock';
import { hashPasswordSync } from '../crypto';
import type { Db } from '../db';
import { demo } from './demo';

const day = 24 * 60 * 60 * 1000;

interface SeedUser {
  user: (typeof demo.users)[keyof typeof demo.users];
  gender: 'F' | 'M';
  section: 1 | 2;
  topicId: number;
  allowEditName: boolean;
  /**
   * Null for an account that may sign in; otherwise the text stored as the reason for refusing it.
   */
  signInRefusal: string | null;
  /** [days ago, what, manat, 1 = money in / 2 = money out] */
  transactions: [number, string, number, 1 | 2][];
}

/**
 * Balances are not computed from these transactions, so the two must be kept in step by hand. The
 * main user's rows come to 30 - 8 + 40 - 5 - 12 + 5 = 50 manat.
 */
const users: SeedUser[] = [
  {
    user: demo.users.main,
    gender: 'F',
    section: 1,
    topicId: 1,
    allowEditName: true,
    signInRefusal: null,
    transactions: [
      [30, 'Balansın artırılması (bank kartı)', 30, 1],
      [25, 'Test bankı: Riyaziyyat — buraxılış imtahanı', 8, 2],
      [20, 'Balansın artırılması (MilliÖn terminalı)', 40, 1],
      [12, 'Sınaq imtahanı: Blok imtahanı №3', 5, 2],
      [5, 'Video dərs paketi: Fizika, 11-ci sinif', 12, 2],
      [2, 'Balansın artırılması (bank kartı)', 5, 1],
    ],
  },
  {
    user: demo.users.second,
    gender: 'M',
    section: 2,
    topicId: 2,
    allowEditName: false,
    signInRefusal: null,
    transactions: [
      [14, 'Balansın artırılması (MilliÖn terminalı)', 20, 1],
      [6, 'Test bankı: Azərbaycan dili', 7.5, 2],
    ],
  },
  {
    user: demo.users.newcomer,
    gender: 'M',
    section: 1,
    topicId: 3,
    allowEditName: true,
    signInRefusal: null,
    transactions: [],
  },
  {
    user: demo.users.blocked,
    gender: 'F',
    section: 1,
    topicId: 4,
    allowEditName: true,
    signInRefusal:
      'Bu cihazdan hesabınıza giriş məhdudlaşdırılıb. Ətraflı məlumat üçün dəstək xidmətinə müraciət edin.',
    transactions: [
      [40, 'Balansın artırılması (bank kartı)', 10, 1],
      [39, 'Sınaq imtahanı: Blok imtahanı №1', 10, 2],
    ],
  },
];

/**
 * Keyed by the password itself, so users with equal passwords receive the very same hash string.
 */
const seededHashes = new Map<string, string>();

/** Hashing is slow on purpose; tests reset the seed often, so each process hashes a seed password once. */
function seedHash(password: string): string {
  let hash = seededHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seededHashes.set(password, hash);
  }
  return hash;
}

export function seedUsers(db: Db, clock: Clock): void {
  const now = clock.now();
  const insertUser = db.prepare(
    `INSERT INTO users (id, phone, password_hash, first_name, last_name, gender, language_section,
                        topic_id, balance_qepik, allow_edit_name, sign_in_refusal, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTransaction = db.prepare(
    'INSERT INTO transactions (user_id, created_at, item_name, amount_qepik, operation_type) VALUES (?, ?, ?, ?, ?)',
  );
  for (const seed of users) {
    const { user } = seed;
    // Accounts are dated 60 days back, which is earlier than the oldest transaction, at 40 days.
    insertUser.run(
      user.id,
      user.phone,
      seedHash(user.password),
      user.firstName,
      user.lastName,
      seed.gender,
      seed.section,
      seed.topicId,
      Math.round(user.balance * 100),
      seed.allowEditName ? 1 : 0,
      seed.signInRefusal,
      now - 60 * day,
    );
    // The remainder of daysAgo by 7 moves the time forward by 0 to 6 hours: 30 days ago gains 2
    // hours, 12 days ago gains 5, and 14 days ago none. With daysAgo of at least 1, the result
    // stays in the past.
    for (const [daysAgo, item, manat, type] of seed.transactions) {
      // Spread over the day so that the dates do not all read the same time.
      insertTransaction.run(
        user.id,
        now - daysAgo * day + (daysAgo % 7) * 3_600_000,
        item,
        Math.round(manat * 100),
        type,
      );
    }
  }
}
