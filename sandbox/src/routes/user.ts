/*
 * Lets a signed-in user read and change their own account: profile, passport data, password, phone
 * and transaction list. A session check runs ahead of the routes and leaves the user id in the
 * context; the handlers take it from there and not from the request body. Each change validates
 * its input first, where the first fault throws and ends the request, and writes last, so a
 * refused request leaves the user's row as it was. Password and phone changes write inside a
 * transaction, because other requests may interfere while they wait.
 */
import { Hono } from 'hono';

import { bearerToken, requireUser, sessionRefused } from '../auth';
import { readJsonObject, requireInteger, requirePassword, requirePhone, requireText } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { hashPassword, verifyPassword } from '../crypto';
import { badRequest, ErrorCode, notFound } from '../errors';
import { formatDateTime, toManat } from '../format';
import { checkVerifiedCode, OperationType, spendVerifiedCode } from '../otp';
import { closeOtherSessions, sessionUser } from '../sessions';
import { guardedPasswordCheck } from '../signInGuard';
import {
  genderNames,
  phoneInUse,
  requireGender,
  requireSectionAndTopic,
  sectionNames,
  userById,
  type UserRow,
} from '../users';

/**
 * Compared with upper-cased input, so entries here must be in upper case.
 */
const passportSerials = ['AZE', 'AA', 'AB'];

export function userRoutes(ctx: SandboxContext): Hono<AppEnv> {
  const { db, clock, settings } = ctx;
  const app = new Hono<AppEnv>();
  // Has to be registered before the routes: Hono runs handlers in the order they were added, and
  // the routes rely on the userId set by then.
  app.use('*', requireUser(db));

  // Reads the row anew for each request and turns a missing user into a not-found error, so
  // callers need not handle undefined.
  const currentUser = (userId: number): UserRow => {
    const user = userById(db, userId);
    if (user === undefined) throw notFound('İstifadəçi tapılmadı');
    return user;
  };

  app.get('/GetUserInfo', (c) => {
    const user = currentUser(c.get('userId'));
    // The topic may have no row; its name is then sent as an empty string, which keeps the key in
    // the answer.
    const topic = db.prepare('SELECT name FROM topics WHERE id = ?').get(user.topic_id) as
      { name: string } | undefined;
    return c.json({
      firstName: user.first_name,
      lastName: user.last_name,
      phoneNumber: user.phone,
      gender: user.gender,
      genderName: genderNames[user.gender],
      sectionCode: user.language_section,
      sectionName: sectionNames[user.language_section],
      topicId: user.topic_id,
      topicName: topic?.name ?? '',
      balance: toManat(user.balance_qepik),
      allowEditName: user.allow_edit_name === 1,
    });
  });

  app.post('/UpdateUser', async (c) => {
    const user = currentUser(c.get('userId'));
    const body = await readJsonObject(c);
    // Names confirmed by an identity document stay as they are, whatever the client sends.
    const names =
      user.allow_edit_name === 1
        ? {
            first: requireText(body, 'firstName', 'Adınızı daxil edin'),
            last: requireText(body, 'lastName', 'Soyadınızı daxil edin'),
          }
        : { first: user.first_name, last: user.last_name };
    const gender = requireGender(body);
    const { section, topicId } = requireSectionAndTopic(db, body);
    // Gender, section and topic were checked above, so one bad field keeps all five columns
    // unchanged.
    db.prepare(
      'UPDATE users SET first_name = ?, last_name = ?, gender = ?, language_section = ?, topic_id = ? WHERE id = ?',
    ).run(names.first, names.last, gender, section, topicId, user.id);
    return c.body(null, 200);
  });

  app.post('/UpdateUserPassport', async (c) => {
    const body = await readJsonObject(c);
    const type = requireInteger(body, 'passportType', 'Sənədin növünü seçin');
    if (type !== 1 && type !== 2) throw badRequest('Sənədin növünü seçin');
    // Upper-cased before the check, so 'aze' is accepted and stored as 'AZE'. The pin below is
    // treated the same way.
    const serial = requireText(body, 'passportSerial', 'Sənədin seriyasını seçin').toUpperCase();
    if (!passportSerials.includes(serial)) throw badRequest('Sənədin seriyası yanlışdır');
    const number = requireText(body, 'passportNumber', 'Sənədin nömrəsini daxil edin');
    // Takes 5 to 9 digits and nothing else: '1234' is too short, and a letter or a space is
    // refused too.
    if (!/^\d{5,9}$/.test(number)) throw badRequest('Sənədin nömrəsi yanlışdır');
    const pin = requireText(body, 'passportPin', 'FİN kodu daxil edin').toUpperCase();
    // At least 7 letters or digits with no upper limit, so '5ABC7D' with its 6 is refused.
    if (!/^[A-Z0-9]{7,}$/.test(pin)) throw badRequest('FİN kod azı 7 simvoldan ibarət olmalıdır');
    const schoolId = requireInteger(body, 'schoolId', 'Təhsil müəssisəsini seçin');
    if (db.prepare('SELECT 1 FROM schools WHERE id = ?').get(schoolId) === undefined) {
      throw badRequest('Təhsil müəssisəsi tapılmadı');
    }
    db.prepare(
      'UPDATE users SET passport_type = ?, passport_serial = ?, passport_number = ?, passport_pin = ?, school_id = ? WHERE id = ?',
    ).run(type, serial, number, pin, schoolId, c.get('userId'));
    return c.body(null, 200);
  });

  app.post('/ChangePassword', async (c) => {
    // Read before the body is awaited. The hash in this row is the one the old password is checked
    // against and the one the final update expects to find.
    const user = currentUser(c.get('userId'));
    const body = await readJsonObject(c);
    const oldPassword = requirePassword(body, 'oldPassword', 'Köhnə parolu daxil edin');
    const newPassword = requirePassword(body, 'newPassword', 'Yeni parolu daxil edin');
    // Comes before the guarded check, so a new password that is too short does not reach the
    // back-off.
    if (newPassword.length < 4) throw badRequest('Yeni parol azı 4 simvoldan ibarət olmalıdır');
    // The old password is guessed no faster here than at sign-in: the same back-off counts.
    const matches = await guardedPasswordCheck(ctx, user.phone, () =>
      verifyPassword(oldPassword, user.password_hash),
    );
    if (!matches) throw badRequest('Köhnə parol yanlışdır', ErrorCode.wrongCredentials);
    // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
    // before the transaction starts.
    const passwordHash = await hashPassword(newPassword);
    const token = bearerToken(c) ?? '';
    db.transaction(() => {
      // A recovery (which ends every session) or another change may have committed while this
      // one hashed: neither is overwritten, and this one is refused as its session would be.
      if (sessionUser(db, token) !== user.id) throw sessionRefused();
      // The old hash in the condition catches a change made from this same session, which the
      // session check above lets through. If the stored hash has moved on, no row matches, changes
      // is 0 and the throw rolls the transaction back.
      const changed = db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
        .run(passwordHash, user.id, user.password_hash);
      if (changed.changes === 0) throw sessionRefused();
      // The device that changed the password stays signed in; every other one is signed out.
      closeOtherSessions(db, user.id, token);
    })();
    return c.body(null, 200);
  });

  app.post('/ChangePhone', async (c) => {
    const user = currentUser(c.get('userId'));
    const body = await readJsonObject(c);
    const phone = requirePhone(body);
    const code = requireText(body, 'verificationCode', 'Təsdiq kodu daxil edilməyib');
    // Tested before the lookup below, so that the user's own number is not reported as belonging
    // to another account.
    if (phone === user.phone) throw badRequest('Yeni nömrə hazırkı nömrə ilə eynidir');
    if (phoneInUse(db, phone)) {
      throw badRequest('Bu mobil nömrə artıq başqa hesaba bağlıdır', ErrorCode.phoneTaken);
    }
    checkVerifiedCode(db, clock, phone, OperationType.phoneChange, code, settings.limits);
    // The code is spent and the phone written together: if the update fails, the code is not used
    // up, and a code that cannot be spent leaves the phone unchanged.
    db.transaction(() => {
      spendVerifiedCode(db, clock, phone, OperationType.phoneChange, code);
      db.prepare('UPDATE users SET phone = ? WHERE id = ?').run(phone, user.id);
    })();
    return c.body(null, 200);
  });

  app.get('/GetTransactions', (c) => {
    // Rows created at the same moment are ordered by id, the higher first, which keeps the order
    // the same from one request to the next.
    const rows = db
      .prepare(
        `SELECT created_at, item_name, amount_qepik, operation_type FROM transactions
          WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(c.get('userId')) as {
      created_at: number;
      item_name: string;
      amount_qepik: number;
      operation_type: number;
    }[];
    return c.json(
      rows.map((row) => ({
        transactionDate: formatDateTime(row.created_at),
        itemName: row.item_name,
        amount: toManat(row.amount_qepik),
        operationType: row.operation_type,
      })),
    );
  });

  return app;
}
