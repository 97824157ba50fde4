/*
 * Registers five POST routes on a Hono app that sign users in, create accounts, replace forgotten
 * passwords, end sessions and store push tokens. The input is validated before anything is
 * written, and password hashing is awaited outside the database transactions. Registration and
 * recovery test the phone and the code before hashing and again inside the transaction, because
 * other requests can run during that await. Logout and SaveNotificationToken sit behind the auth
 * middleware and take the user id from the request context; the other three need no session.
 */
import { Hono } from 'hono';

import { bearerToken, requireUser } from '../auth';
import { optionalText, readJsonObject, requirePassword, requirePhone, requireText } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { hashPassword, verifyPassword } from '../crypto';
import { ApiError, badRequest, ErrorCode } from '../errors';
import { clearSignInFailures, purgeLimitRows } from '../limits';
import { checkVerifiedCode, OperationType, spendVerifiedCode } from '../otp';
import { closeAllSessions, closeSession, openSession } from '../sessions';
import { guardedPasswordCheck } from '../signInGuard';
import { idTokenOf, phoneInUse, requireGender, requireSectionAndTopic, userByPhone } from '../users';
import { startupAnnouncement, unseenAnnouncementCount } from './announcement';
import { bannerContentCount } from './banner';

/**
 * One text for a phone that is too long, an unknown phone and a wrong password, so the answer does
 * not tell which it was.
 */
const wrongCredentials = 'Mobil nömrə və ya parol yanlışdır';
/**
 * Applied to the password chosen in RecoverPassword. The message there spells out the number 4, so
 * both must change together.
 */
const minPasswordLength = 4;

/** Longer texts are no phone of ours: refused without a hash and without a failure row. */
const longestPhone = 32;

/**
 * Holds the promise, not its result: sign-ins that arrive while the first hash is being computed
 * share it instead of starting their own.
 */
let decoyHash: Promise<string> | undefined;

/** Checks a password even for an unknown phone, so that timing does not tell which phones exist. */
async function passwordMatches(password: string, storedHash: string | undefined): Promise<boolean> {
  decoyHash ??= hashPassword('decoy');
  const matches = await verifyPassword(password, storedHash ?? (await decoyHash));
  // Without a stored hash the result is false even for the password 'decoy', which does match the
  // decoy hash.
  return storedHash !== undefined && matches;
}

export function accountRoutes(ctx: SandboxContext): Hono<AppEnv> {
  const { db, clock, settings } = ctx;
  const app = new Hono<AppEnv>();
  const auth = requireUser(db);

  app.post('/Authenticate', async (c) => {
    const body = await readJsonObject(c);
    const phone = requireText(body, 'phone', 'Mobil nömrənizi daxil edin');
    const password = requirePassword(body, 'password', 'Parolunuzu daxil edin');
    const build = body.appBuildNumber;
    // Absent and null both pass, as the build number is optional; a string such as "12" or a
    // fraction such as 1.5 is refused.
    if (build !== undefined && build !== null && !Number.isInteger(build)) {
      throw badRequest('Tətbiqin versiyası yanlışdır');
    }
    if (phone.length > longestPhone) throw badRequest(wrongCredentials, ErrorCode.wrongCredentials);
    const user = userByPhone(db, phone);
    // An unknown phone goes through the same guard as a known one; only the hash handed to the
    // callback is undefined then.
    const matches = await guardedPasswordCheck(ctx, phone, () =>
      passwordMatches(password, user?.password_hash),
    );
    // The undefined test also narrows the type, so that the code below can use the user's fields.
    if (user === undefined || !matches) {
      throw badRequest(wrongCredentials, ErrorCode.wrongCredentials);
    }
    purgeLimitRows(db, clock.now(), settings.limits);
    // Looked at only after the password has matched, so the stored refusal text is shown only to
    // someone who knows the password. No session has been opened yet.
    if (user.sign_in_refusal !== null) {
      throw new ApiError(403, user.sign_in_refusal, ErrorCode.signInRefused);
    }
    const token = openSession(db, clock, user.id, {
      deviceId: optionalText(body, 'deviceId'),
      deviceName: optionalText(body, 'deviceName'),
    });
    // Read once, so that the announcement and the unseen count are judged at the same instant.
    const now = clock.now();
    const announcement = startupAnnouncement(db, user.id, now);
    // With a minimum build of 10, build 9 gives hasNewerVersion true, while 10 or no build at all
    // gives false. The announcement key is left out entirely when there is none.
    return c.json({
      token,
      userName: user.phone,
      roles: 'Student',
      bannerImageCount: bannerContentCount(db),
      newAnnouncementCount: unseenAnnouncementCount(db, user.id, now),
      idToken: idTokenOf(user.id),
      hasNewerVersion: typeof build === 'number' && build < settings.minBuildNumber,
      ...(announcement === undefined ? {} : { announcement }),
    });
  });

  app.post('/Register', async (c) => {
    const body = await readJsonObject(c);
    const firstName = requireText(body, 'firstName', 'Adınızı daxil edin');
    const lastName = requireText(body, 'lastName', 'Soyadınızı daxil edin');
    const { section, topicId } = requireSectionAndTopic(db, body);
    const phone = requirePhone(body);
    const gender = requireGender(body);
    const code = requireText(body, 'verificationCode', 'Təsdiq kodu daxil edilməyib');
    const taken = () => badRequest('Bu mobil nömrə artıq qeydiyyatdan keçib', ErrorCode.phoneTaken);
    // Checked before hashing, so that a request that must fail costs no hash; again in the
    // transaction, since another request may have come between.
    if (phoneInUse(db, phone)) throw taken();
    checkVerifiedCode(db, clock, phone, OperationType.registration, code, settings.limits);
    // The first password of an account is the code that proved the phone.
    const passwordHash = await hashPassword(code);
    // Spending the code and inserting the user succeed or fail together: if the insert throws, the
    // code is not used up. The hash is ready beforehand, so the callback needs no await.
    db.transaction(() => {
      if (phoneInUse(db, phone)) throw taken();
      spendVerifiedCode(db, clock, phone, OperationType.registration, code);
      db.prepare(
        `INSERT INTO users (phone, password_hash, first_name, last_name, gender, language_section, topic_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(phone, passwordHash, firstName, lastName, gender, section, topicId, clock.now());
    })();
    return c.body(null, 200);
  });

  app.post('/RecoverPassword', async (c) => {
    const body = await readJsonObject(c);
    const phone = requirePhone(body);
    const code = requireText(body, 'verificationCode', 'Təsdiq kodu daxil edilməyib');
    const password = requirePassword(body, 'password', 'Yeni parolu daxil edin');
    if (password.length < minPasswordLength) {
      throw badRequest('Parol azı 4 simvoldan ibarət olmalıdır');
    }
    const unknown = () => badRequest('Bu mobil nömrə ilə istifadəçi tapılmadı', ErrorCode.phoneUnknown);
    // The reverse of registration: here the phone must already belong to a user.
    if (userByPhone(db, phone) === undefined) throw unknown();
    checkVerifiedCode(db, clock, phone, OperationType.recovery, code, settings.limits);
    const passwordHash = await hashPassword(password);
    db.transaction(() => {
      // Read again, since the row may have changed during the hash; the update and the session
      // closing use the id from this second read.
      const user = userByPhone(db, phone);
      if (user === undefined) throw unknown();
      spendVerifiedCode(db, clock, phone, OperationType.recovery, code);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      // Whoever knew the old password is signed out everywhere.
      closeAllSessions(db, user.id);
      // The phone is proven: its owner need not wait out a back-off someone else caused.
      clearSignInFailures(db, phone);
    })();
    return c.body(null, 200);
  });

  app.post('/Logout', auth, (c) => {
    const deviceId = c.req.query('deviceId') ?? '';
    const token = bearerToken(c);
    // The session and the push token go together or not at all. Matching on the user id as well
    // spares a device that another user has registered since.
    db.transaction(() => {
      if (token !== undefined) closeSession(db, token);
      // A signed-out device must get no more pushes meant for this user.
      db.prepare('DELETE FROM notification_tokens WHERE device_id = ? AND user_id = ?').run(
        deviceId,
        c.get('userId'),
      );
    })();
    return c.body(null, 200);
  });

  app.post('/SaveNotificationToken', auth, async (c) => {
    const body = await readJsonObject(c);
    const deviceId = requireText(body, 'deviceId', 'Cihazın identifikatoru yoxdur');
    const token = requireText(body, 'token', 'Bildiriş identifikatoru yoxdur');
    // A device has one row, which moves to whoever saved last: if user 1 and then user 2 save a
    // token for device 'd', one row remains and belongs to user 2.
    db.prepare(
      `INSERT INTO notification_tokens (device_id, user_id, token, os_name, app_build_number, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET
         user_id = excluded.user_id, token = excluded.token, os_name = excluded.os_name,
         app_build_number = excluded.app_build_number, updated_at = excluded.updated_at`,
    ).run(
      deviceId,
      c.get('userId'),
      token,
      optionalText(body, 'osName'),
      optionalText(body, 'appBuildNumber'),
      clock.now(),
    );
    return c.body(null, 200);
  });

  return app;
}
