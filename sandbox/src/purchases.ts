/*
 * Sells products and keeps who owns what, with the state held in the ownerships, users,
 * card_payments and transactions tables. `purchase` settles at once from the balance, or leaves a
 * pending ownership row with a payment number, or opens a card payment known by its token. The
 * last two are finished later by `payTerminalCode` and `payByCard`, which meet the balance path
 * again in `own` and `writeTransaction`. The price after discount is fixed at purchase and stored,
 * so the finishing calls take the stored amount and don't work it out again. Catalogue rows read
 * the same ownership state through `ownershipFields`.
 */
import type { Context } from 'hono';

import { type JsonObject, readJsonObject, requireInteger } from './body';
import type { AppEnv } from './context';
import { newToken, randomDigits, sha256 } from './crypto';
import { type Db, preparedOnce } from './db';
import { ApiError, badRequest, ErrorCode, notFound } from './errors';
import { toManat } from './format';

/*
 * Owning products: the ownership fields of catalogue rows, purchases by balance, cash-terminal
 * code and card page, promo codes, and cancelling a pending terminal payment. Amounts are kept
 * in qəpik.
 */

export type ProductKind = 'testBank' | 'exam' | 'tutorial';

/**
 * Only 2 and 3 are stored in ownerships; 1 stands for the absence of a row. The SQL below writes 2
 * and 3 as literals, so a change here must be made there too.
 */
export const OwnershipStatus = { notOwned: 1, owned: 2, pending: 3 } as const;
/**
 * The numbers come from the request body as they are. `purchase` checks that the number is one of
 * these, then treats what is neither balance nor terminal as card.
 */
export const PaymentType = { balance: 0, terminal: 1, card: 2 } as const;

const statusNames: Record<number, string> = {
  [OwnershipStatus.notOwned]: 'Əldə olunmayıb',
  [OwnershipStatus.owned]: 'Əldə olunub',
  [OwnershipStatus.pending]: 'Ödəniş gözlənilir',
};

interface ProductText {
  /**
   * Put straight into the SQL text by `productOf`, as is `sold`, since a table name or a condition
   * cannot be a bound parameter. Both must stay constants of this code and not take request input.
   */
  table: 'test_banks' | 'exams' | 'tutorials';
  /** Which rows of the table are sold on their own; all when absent. */
  sold?: string;
  /** Prefix of the transaction line, as in the seeded payment history. */
  itemPrefix: string;
  ownedMessage: string;
  /**
   * Refusal for an id that finds no product; `purchaseFromRequest` also uses it when the id in the
   * body is not usable.
   */
  missing: string;
}

const products: Record<ProductKind, ProductText> = {
  testBank: {
    table: 'test_banks',
    itemPrefix: 'Test bankı',
    ownedMessage: 'Test bank uğurla hesabınıza əlavə olundu',
    missing: 'Test bank tapılmadı',
  },
  exam: {
    table: 'exams',
    // A lesson test comes with its tutorial.
    sold: 'package_id IN (SELECT id FROM exam_packages WHERE lesson_tests = 0)',
    itemPrefix: 'Sınaq imtahanı',
    ownedMessage: 'Sınaq uğurla hesabınıza əlavə olundu',
    missing: 'Sınaq tapılmadı',
  },
  tutorial: {
    table: 'tutorials',
    itemPrefix: 'Video dərs paketi',
    ownedMessage: 'Video dərs uğurla hesabınıza əlavə olundu',
    missing: 'Video dərs tapılmadı',
  },
};

export interface Product {
  kind: ProductKind;
  id: number;
  name: string;
  priceQepik: number;
}

/**
 * Reads name and price afresh from the kind's table. A row outside the `sold` condition is refused
 * just like an id that doesn't exist, so a lesson test cannot be bought by giving its id as an
 * exam.
 */
export function productOf(db: Db, kind: ProductKind, id: number): Product {
  const { table, sold } = products[kind];
  const row = db
    .prepare(
      `SELECT id, name, price_qepik FROM ${table} WHERE id = ?${sold === undefined ? '' : ` AND ${sold}`}`,
    )
    .get(id) as { id: number; name: string; price_qepik: number } | undefined;
  if (row === undefined) throw notFound(products[kind].missing);
  return { kind, id: row.id, name: row.name, priceQepik: row.price_qepik };
}

/**
 * A stored ownership. `own` clears the payment number, so a number here belongs to a pending
 * terminal payment.
 */
interface OwnershipRow {
  status: 2 | 3;
  payment_number: string | null;
}

function ownershipRow(db: Db, userId: number, kind: ProductKind, id: number): OwnershipRow | undefined {
  return preparedOnce(
    db,
    'SELECT status, payment_number FROM ownerships WHERE user_id = ? AND product_kind = ? AND product_id = ?',
  ).get(userId, kind, id) as OwnershipRow | undefined;
}

export function ownershipStatus(db: Db, userId: number, kind: ProductKind, id: number): number {
  return ownershipRow(db, userId, kind, id)?.status ?? OwnershipStatus.notOwned;
}

export function isOwned(db: Db, userId: number, kind: ProductKind, id: number): boolean {
  return ownershipStatus(db, userId, kind, id) === OwnershipStatus.owned;
}

function balanceOf(db: Db, userId: number): number {
  const row = preparedOnce(db, 'SELECT balance_qepik FROM users WHERE id = ?').get(userId) as
    { balance_qepik: number } | undefined;
  // An unknown user counts as having nothing, so a paid product is refused for lack of funds.
  return row?.balance_qepik ?? 0;
}

/** The ownership keys of a catalogue row, in the order the rows write them. */
export function ownershipJson(db: Db, userId: number, product: Product) {
  return ownershipFields(ownershipRow(db, userId, product.kind, product.id), balanceOf(db, userId), product);
}

/**
 * The ownership keys of every row of a catalogue of one kind: the user's ownerships and balance
 * are read once for the whole list, not once per row.
 */
export function ownershipJsonOfList(db: Db, userId: number, kind: ProductKind) {
  const rows = preparedOnce(
    db,
    'SELECT product_id, status, payment_number FROM ownerships WHERE user_id = ? AND product_kind = ?',
  ).all(userId, kind) as (OwnershipRow & { product_id: number })[];
  // Keyed by product id alone, because the query has already narrowed the rows to one kind. The
  // returned function must be given products of that same kind, or an equal id of another kind
  // would show the wrong ownership.
  const byProduct = new Map(rows.map((row) => [row.product_id, row]));
  const balance = balanceOf(db, userId);
  // The function works on the ownerships and balance read above; a purchase made after that
  // doesn't show in its answers.
  return (product: Product) => ownershipFields(byProduct.get(product.id), balance, product);
}

/**
 * Shared by the single row and the list, so both show the same keys. Affordability is judged on
 * the full price, since no promo code is known here.
 */
function ownershipFields(row: OwnershipRow | undefined, balanceQepik: number, product: Product) {
  const status = row?.status ?? OwnershipStatus.notOwned;
  return {
    ownershipStatusCode: status,
    ownershipStatusName: statusNames[status] ?? '',
    canOwnWithCurrentBalance: balanceQepik >= product.priceQepik,
    pendingPaymentNumber: row?.payment_number ?? null,
  };
}

interface PromoRow {
  discount_percent: number;
  expires_at: number | null;
}

/** The discount of a promo code in qəpik; no code gives none, an unusable one is refused. */
function discountOf(db: Db, promoCode: string | null, priceQepik: number, now: number): number {
  if (promoCode === null || promoCode.trim() === '') return 0;
  // Spaces around the code and its letter case don't matter to the user: " abc10 " is looked up as
  // "ABC10".
  const code = promoCode.trim().toUpperCase();
  const row = db.prepare('SELECT discount_percent, expires_at FROM promo_codes WHERE code = ?').get(code) as
    PromoRow | undefined;
  if (row === undefined) throw badRequest('Promo kod tapılmadı');
  // The expiry moment itself is already too late; a code without an expiry time stays usable.
  if (row.expires_at !== null && row.expires_at <= now) throw badRequest('Promo kodun müddəti bitib');
  // Rounded to a whole qəpik: 15% of 999 is 149.85, which gives a discount of 150 and leaves 849
  // to pay.
  return Math.round((priceQepik * row.discount_percent) / 100);
}

/**
 * Adds the line of the payment history. Call it in the same transaction as `own`, so that the
 * history and the ownership cannot disagree.
 */
function writeTransaction(
  db: Db,
  userId: number,
  product: Product,
  amountQepik: number,
  now: number,
  how: string,
) {
  db.prepare(
    'INSERT INTO transactions (user_id, created_at, item_name, amount_qepik, operation_type) VALUES (?, ?, ?, ?, 2)',
  ).run(userId, now, `${products[product.kind].itemPrefix}: ${product.name}${how}`, amountQepik);
}

/**
 * Makes the product owned whether or not a row exists. A pending row is turned into an owned one:
 * its payment number is cleared, its amount replaced, and its first creation time kept. It charges
 * nothing itself; the caller does that.
 */
function own(db: Db, userId: number, product: Product, amountQepik: number, now: number): void {
  db.prepare(
    `INSERT INTO ownerships (user_id, product_kind, product_id, status, payment_number, amount_qepik, created_at)
     VALUES (?, ?, ?, 2, NULL, ?, ?)
     ON CONFLICT (user_id, product_kind, product_id)
     DO UPDATE SET status = 2, payment_number = NULL, amount_qepik = excluded.amount_qepik`,
  ).run(userId, product.kind, product.id, amountQepik, now);
}

function newPaymentNumber(db: Db): string {
  for (;;) {
    // Drawn again until no ownership row holds the number, because `payTerminalCode` finds the
    // payment by the number alone. Call it in the transaction that inserts the number, so that it
    // cannot be taken in between.
    const number = `73${randomDigits(8)}`;
    if (db.prepare('SELECT 1 FROM ownerships WHERE payment_number = ?').get(number) === undefined)
      return number;
  }
}

export interface PurchaseRequest {
  userId: number;
  product: Product;
  paymentType: number;
  /**
   * Null or blank means no discount.
   */
  promoCode: string | null;
  /** Origin of the request, for the address of the card payment page. */
  origin: string;
  now: number;
}

/** Buys a product and answers the `PurchaseResult`; everything happens in one transaction. */
export function purchase(db: Db, request: PurchaseRequest) {
  const { userId, product, paymentType, now } = request;
  // A refusal thrown anywhere inside rolls back what was written. Reading status and balance in
  // here too keeps them true until the writes are done.
  return db.transaction(() => {
    const status = ownershipStatus(db, userId, product.kind, product.id);
    if (status === OwnershipStatus.owned) throw badRequest('Bu məhsul artıq sizə məxsusdur');
    if (status === OwnershipStatus.pending) throw badRequest('Bu məhsul üçün ödəniş kodu artıq verilib');
    if (!Object.values(PaymentType).some((t) => t === paymentType))
      throw badRequest('Ödəniş üsulu yanlışdır');

    const discount = discountOf(db, request.promoCode, product.priceQepik, now);
    // Kept from going below zero, so a discount larger than the price cannot add money to the
    // balance. A price of 1000 with 20% off gives a discount of 200 and 800 due.
    const due = Math.max(0, product.priceQepik - discount);
    // Builds the answer shared by the three ways to pay. The balance is read when this is called,
    // so call it after the writes: a balance purchase then shows what is left.
    const result = (fields: {
      message: string;
      isPurchased: boolean;
      paymentNumber?: string;
      cardPaymentUrl?: string;
    }) => ({
      price: toManat(product.priceQepik),
      remainingAmount: toManat(due),
      balance: toManat(balanceOf(db, userId)),
      message: fields.message,
      paymentNumber: fields.paymentNumber ?? null,
      discountAmount: toManat(discount),
      isPurchased: fields.isPurchased,
      tutorialLink: terminalGuide(db),
      cardPaymentUrl: fields.cardPaymentUrl ?? null,
    });

    // Nothing left to pay, whatever the way chosen: the product is the user's at once.
    if (due === 0 || paymentType === PaymentType.balance) {
      // A balance equal to the amount due is enough. With nothing due the check passes for an
      // empty balance as well, and the update below subtracts 0.
      if (due > balanceOf(db, userId)) throw badRequest('Balansınızda kifayət qədər vəsait yoxdur');
      db.prepare('UPDATE users SET balance_qepik = balance_qepik - ? WHERE id = ?').run(due, userId);
      own(db, userId, product, due, now);
      writeTransaction(db, userId, product, due, now, '');
      return result({ message: products[product.kind].ownedMessage, isPurchased: true });
    }
    if (paymentType === PaymentType.terminal) {
      const paymentNumber = newPaymentNumber(db);
      // A plain insert is enough, since the status check above has ruled out an existing row. The
      // discounted amount is stored here; the balance stays untouched, and the history line waits
      // for `payTerminalCode`.
      db.prepare(
        `INSERT INTO ownerships (user_id, product_kind, product_id, status, payment_number, amount_qepik, created_at)
         VALUES (?, ?, ?, 3, ?, ?, ?)`,
      ).run(userId, product.kind, product.id, paymentNumber, due, now);
      return result({
        message: 'Ödəniş kodu yaradıldı. Kodu MilliÖn terminalında daxil edərək ödənişi tamamlayın.',
        isPurchased: false,
        paymentNumber,
      });
    }
    // A card payment writes no ownership row, so the product stays not owned and another purchase
    // of it can be started meanwhile; `payByCard` therefore checks ownership again. Only the hash
    // of the token is stored, and the token itself goes out in the page address.
    const token = newToken();
    db.prepare(
      'INSERT INTO card_payments (token_hash, user_id, product_kind, product_id, amount_qepik, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(sha256(token), userId, product.kind, product.id, due, now);
    return result({
      message: 'Ödənişi kart səhifəsində tamamlayın',
      isPurchased: false,
      cardPaymentUrl: `${request.origin}/payment/card/${token}`,
    });
  })();
}

function terminalGuide(db: Db): string | null {
  const row = db.prepare("SELECT value FROM app_info WHERE key = 'milliOnManualUrl'").get() as
    { value: string } | undefined;
  return row?.value ?? null;
}

/** Drops a pending terminal payment: the product is not owned again. */
export function cancelPendingPayment(db: Db, userId: number, kind: ProductKind, id: number): void {
  // Called for its refusal alone: an unknown product is answered as not found, not as a missing
  // payment.
  productOf(db, kind, id);
  const removed = db
    .prepare(
      'DELETE FROM ownerships WHERE user_id = ? AND product_kind = ? AND product_id = ? AND status = 3',
    )
    .run(userId, kind, id);
  // The delete matches pending rows only, so an owned product is left alone and ends up here, as
  // does a second cancellation.
  if (removed.changes === 0) throw badRequest('Gözləyən ödəniş tapılmadı');
}

/** What the terminal network tells the platform when a code is paid. */
export function payTerminalCode(db: Db, paymentNumber: string, now: number): void {
  db.transaction(() => {
    // A code works once: `own` clears the number and changes the status, so paying it again finds
    // no row. A cancelled payment has no row either.
    const row = db
      .prepare(
        'SELECT user_id, product_kind, product_id, amount_qepik FROM ownerships WHERE payment_number = ? AND status = 3',
      )
      .get(paymentNumber) as
      { user_id: number; product_kind: ProductKind; product_id: number; amount_qepik: number } | undefined;
    if (row === undefined) throw notFound('Ödəniş kodu tapılmadı');
    const product = productOf(db, row.product_kind, row.product_id);
    // The amount comes from the pending row, so a discount granted at purchase holds even if the
    // promo code has expired or the price has changed since.
    own(db, row.user_id, product, row.amount_qepik, now);
    writeTransaction(db, row.user_id, product, row.amount_qepik, now, ' (MilliÖn terminalı)');
  })();
}

export interface CardPayment {
  product: Product;
  amountQepik: number;
  paid: boolean;
  cancelled: boolean;
}

/**
 * Looks the payment up by the hash of the token, and returns paid and cancelled ones too; callers
 * must test those flags before they act.
 */
export function cardPayment(db: Db, token: string): CardPayment {
  const row = db
    .prepare(
      'SELECT product_kind, product_id, amount_qepik, paid_at, cancelled_at FROM card_payments WHERE token_hash = ?',
    )
    .get(sha256(token)) as
    | {
        product_kind: ProductKind;
        product_id: number;
        amount_qepik: number;
        paid_at: number | null;
        cancelled_at: number | null;
      }
    | undefined;
  if (row === undefined) throw notFound('Ödəniş tapılmadı');
  return {
    product: productOf(db, row.product_kind, row.product_id),
    amountQepik: row.amount_qepik,
    paid: row.paid_at !== null,
    cancelled: row.cancelled_at !== null,
  };
}

/** What the bank tells the platform when the card page is paid. */
export function payByCard(db: Db, token: string, now: number): void {
  db.transaction(() => {
    const row = db
      .prepare('SELECT user_id, paid_at FROM card_payments WHERE token_hash = ?')
      .get(sha256(token)) as { user_id: number; paid_at: number | null } | undefined;
    // Throws for an unknown token, so the `row === undefined` test below mainly narrows the type.
    const payment = cardPayment(db, token);
    if (row === undefined || payment.paid)
      throw new ApiError(409, 'Bu ödəniş artıq tamamlanıb', ErrorCode.validation);
    if (payment.cancelled) throw new ApiError(409, 'Bu ödəniş ləğv edilib', ErrorCode.validation);
    // The product may have been bought another way while the card page was open. A pending
    // terminal payment doesn't stop the card: `own` turns that row into an owned one and drops its
    // code, which can then no longer be paid.
    if (isOwned(db, row.user_id, payment.product.kind, payment.product.id)) {
      throw new ApiError(409, 'Bu məhsul artıq sizə məxsusdur', ErrorCode.validation);
    }
    // Marked paid in the same transaction as the ownership and the history line, so a failure in
    // one leaves none of them.
    db.prepare('UPDATE card_payments SET paid_at = ? WHERE token_hash = ?').run(now, sha256(token));
    own(db, row.user_id, payment.product, payment.amountQepik, now);
    writeTransaction(db, row.user_id, payment.product, payment.amountQepik, now, ' (bank kartı)');
  })();
}

/** The user gave up on the bank page: the payment can no longer be made; nothing is charged. */
export function cancelCardPayment(db: Db, token: string, now: number): void {
  const payment = cardPayment(db, token);
  if (payment.paid) throw new ApiError(409, 'Bu ödəniş artıq tamamlanıb', ErrorCode.validation);
  // Cancelling twice is accepted and keeps the time of the first cancellation.
  db.prepare('UPDATE card_payments SET cancelled_at = COALESCE(cancelled_at, ?) WHERE token_hash = ?').run(
    now,
    sha256(token),
  );
}

/** The product id, payment type and promo code of a purchase request body. */
export function readPurchaseBody(body: JsonObject, idKey: string, missing: string) {
  // A missing promo code and null mean the same. Text is passed on as typed, to be trimmed and
  // looked up by `discountOf`; the payment type is checked here only for being an integer, and
  // `purchase` checks its value.
  const promo = body.promoCode;
  if (promo !== undefined && promo !== null && typeof promo !== 'string')
    throw badRequest('Promo kod yanlışdır');
  return {
    id: requireInteger(body, idKey, missing),
    paymentType: requireInteger(body, 'paymentType', 'Ödəniş üsulu yanlışdır'),
    promoCode: promo ?? null,
  };
}

/** A purchase request of one kind read from the body and carried out, for the routes without a gate of their own. */
export async function purchaseFromRequest(
  db: Db,
  c: Context<AppEnv>,
  kind: ProductKind,
  idKey: string,
  now: number,
) {
  // The body is read before the transaction starts, because reading it is asynchronous while
  // `purchase` runs its transaction in one synchronous go.
  const request = readPurchaseBody(await readJsonObject(c), idKey, products[kind].missing);
  return purchase(db, {
    userId: c.get('userId'),
    product: productOf(db, kind, request.id),
    paymentType: request.paymentType,
    promoCode: request.promoCode,
    origin: new URL(c.req.url).origin,
    now,
  });
}
