/*
 * Builds the two routes that send a one-time code and check it. Both validate the phone first,
 * then the operation type, and only then hand over to the code functions, which share the
 * database, clock and limits of the sandbox. Success is an empty 200; refusals are thrown.
 */
import { Hono } from 'hono';

import { optionalText, readJsonObject, requireInteger, requirePhone, requireText } from '../body';
import type { AppEnv, SandboxContext } from '../context';
import { badRequest, ErrorCode } from '../errors';
import { isOperationType, OperationType, sendCode, verifyCode } from '../otp';
import { phoneInUse } from '../users';

const invalidOperation = 'Əməliyyatın növü yanlışdır';

export function verificationRoutes({ db, clock, settings }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/GetVerificationCode', async (c) => {
    const body = await readJsonObject(c);
    const phone = requirePhone(body);
    const operationType = requireInteger(body, 'operationType', invalidOperation);
    // An integer such as 4 passes the line above and is stopped here.
    if (!isOperationType(operationType)) throw badRequest(invalidOperation);
    // Looked up once for the three rules below: registration and phone change need a free number,
    // recovery a registered one.
    const taken = phoneInUse(db, phone);
    if (operationType === OperationType.registration && taken) {
      throw badRequest('Bu mobil nömrə artıq qeydiyyatdan keçib', ErrorCode.phoneTaken);
    }
    if (operationType === OperationType.recovery && !taken) {
      throw badRequest('Bu mobil nömrə ilə istifadəçi tapılmadı', ErrorCode.phoneUnknown);
    }
    if (operationType === OperationType.phoneChange && taken) {
      throw badRequest('Bu mobil nömrə artıq başqa hesaba bağlıdır', ErrorCode.phoneTaken);
    }
    sendCode(db, clock, phone, operationType, optionalText(body, 'appSignature'), settings.limits);
    return c.body(null, 200);
  });

  app.post('/VerifyCode', async (c) => {
    const body = await readJsonObject(c);
    const phone = requirePhone(body);
    const operationType = requireInteger(body, 'operationType', invalidOperation);
    if (!isOperationType(operationType)) throw badRequest(invalidOperation);
    const code = requireText(body, 'code', 'Kodu daxil edin');
    // The limits are read on each request, so a changed setting applies without rebuilding the
    // routes.
    verifyCode(db, clock, phone, operationType, code, settings.limits);
    return c.body(null, 200);
  });

  return app;
}
