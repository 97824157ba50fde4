/*
 * Stores the demo QR token through storeQrToken, the function the QR route module exports.
 */
import type { Clock } from '../clock';
import type { Db } from '../db';
import { storeQrToken } from '../routes/qr';
import { demo } from './demo';

export function seedQr(db: Db, clock: Clock): void {
  storeQrToken(db, clock, demo.qrToken, null);
}
