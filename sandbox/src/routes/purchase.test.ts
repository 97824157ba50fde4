/*
 * Tests buying through the sandbox's HTTP routes: from the balance, by terminal code and on the
 * card page, with the refusals that belong to them. One shared sandbox is reset before each test,
 * so the seeded products can be bought again from the same starting point. The table-driven cases
 * buy a bank, optionally play what happens outside the app, and then compare ownership, balance
 * and the number of new transactions. The logging test builds a second sandbox, because request
 * logging is an option given at creation.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { log } from '../log';
import { demo } from '../seed/demo';
import { demoProducts } from '../seed/demoProducts';
import type { Sandbox } from '../server';
import { call, post, signIn, testSandbox } from '../testSupport';

const { banks, exams, promoCodes } = demoProducts;
const sandbox = testSandbox();

// Several cases buy the same bank. Without the reset, a bank owned after one case would start out
// owned in the next.
beforeEach(async () => {
  await call(sandbox, '/__sandbox/reset', { method: 'POST' });
});

type Json = Record<string, unknown>;

async function transactionCount(token: string): Promise<number> {
  return ((await call(sandbox, '/client/User/GetTransactions', { token })).json as unknown[]).length;
}

/**
 * Payment type 0 takes the price from the balance, 1 issues a terminal code and 2 a card page. The
 * promo code is sent as null when there is none.
 */
function buyBank(token: string, testBankId: number, paymentType: number, promoCode: string | null = null) {
  return post(sandbox, '/client/TestBank/Purchase', { testBankId, paymentType, promoCode }, token);
}

/**
 * What a purchase can change for one user and one bank. Status 1 means not owned, 2 owned and 3
 * waiting for a terminal payment; the balance is in manat. The transactions field is a total when
 * read by standing(), but the expected values in the table hold only the increase.
 */
interface Standing {
  status: unknown;
  balance: number;
  transactions: number;
}

async function standing(token: string, bankId: number): Promise<Standing> {
  const listed = (await call(sandbox, '/client/TestBank/GetBanks', { token })).json as Json[];
  const user = (await call(sandbox, '/client/User/GetUserInfo', { token })).json as Json;
  // A bank absent from the list gives an undefined status, which then fails the comparison with
  // the expected number.
  return {
    status: listed.find((b) => b.id === bankId)?.ownershipStatusCode,
    balance: Number(user.balance),
    transactions: await transactionCount(token),
  };
}

describe('what each way of paying a test bank does', () => {
  const { balance } = demo.users.main;
  // Each case starts from the seeded balance. For the first one, 20 % off 7.5 is 1.5, so 6 is
  // charged and a balance of 50 becomes 44. A free bank leaves the balance alone but still adds
  // one transaction.
  const cases: {
    name: string;
    bankId: number;
    paymentType: number;
    promoCode: string | null;
    /** What happens outside the app afterwards: the bank page's buttons or the terminal. */
    then?: (answer: Json) => Promise<void>;
    expected: Standing;
  }[] = [
    {
      name: 'the balance with 20 % off is charged 6 of 7.5 and owns the bank at once',
      bankId: banks.language.id,
      paymentType: 0,
      promoCode: promoCodes.twenty,
      expected: { status: 2, balance: balance - 6, transactions: 1 },
    },
    {
      name: 'a free bank is owned without a charge',
      bankId: banks.biology.id,
      paymentType: 0,
      promoCode: null,
      expected: { status: 2, balance, transactions: 1 },
    },
    {
      name: 'a terminal code leaves the bank pending until it is paid',
      bankId: banks.history.id,
      paymentType: 1,
      promoCode: null,
      expected: { status: 3, balance, transactions: 0 },
    },
    {
      name: 'a paid terminal code owns the bank; the balance is not touched',
      bankId: banks.history.id,
      paymentType: 1,
      promoCode: null,
      // Plays the terminal with the code from the purchase answer. The status is not checked here;
      // a failed payment would show up as status 3 in place of the expected 2.
      then: async (answer) => {
        await post(sandbox, '/__sandbox/terminal-payment', { paymentNumber: answer.paymentNumber });
      },
      expected: { status: 2, balance, transactions: 1 },
    },
    {
      name: 'a card page left unpaid changes nothing',
      bankId: banks.history.id,
      paymentType: 2,
      promoCode: null,
      expected: { status: 1, balance, transactions: 0 },
    },
    {
      name: 'a card page paid owns the bank; the balance is not touched',
      bankId: banks.history.id,
      paymentType: 2,
      promoCode: null,
      then: async (answer) => {
        // The purchase answers with a full URL, and only its path is needed to ask the in-process
        // app. The request carries no bearer token, as in the web view.
        const page = new URL(String(answer.cardPaymentUrl)).pathname;
        assert.equal((await sandbox.app.request(`${page}/pay`, { method: 'POST' })).status, 200);
      },
      expected: { status: 2, balance, transactions: 1 },
    },
    {
      name: 'a card page cancelled cannot be paid afterwards',
      bankId: banks.history.id,
      paymentType: 2,
      promoCode: null,
      // The order matters: the page is cancelled, then shown again to prove the cancellation was
      // kept, and only then paid. The expected status of 1 shows that cancelling does not leave
      // the bank pending.
      then: async (answer) => {
        const page = new URL(String(answer.cardPaymentUrl)).pathname;
        assert.equal((await sandbox.app.request(`${page}/cancel`, { method: 'POST' })).status, 200);
        assert.match(await (await sandbox.app.request(page)).text(), /ləğv edilib/);
        const paid = await sandbox.app.request(`${page}/pay`, { method: 'POST' });
        assert.equal(paid.status, 409);
      },
      expected: { status: 1, balance, transactions: 0 },
    },
  ];
  for (const { name, bankId, paymentType, promoCode, then, expected } of cases) {
    test(name, async () => {
      const token = await signIn(sandbox);
      // Seeded users already have a payment history, so the count is taken before buying and
      // subtracted afterwards.
      const before = await transactionCount(token);
      const answer = await buyBank(token, bankId, paymentType, promoCode);
      assert.equal(answer.status, 200);
      // Cases without a follow-up step skip this, so they check the state right after the purchase
      // answer.
      await then?.(answer.json as Json);
      const after = await standing(token, bankId);
      assert.deepEqual({ ...after, transactions: after.transactions - before }, expected);
    });
  }

  test('an expired or unknown promo code is refused and nothing is bought', async () => {
    const token = await signIn(sandbox);
    // Taken once before both attempts and compared once after them, so a side effect of either
    // refusal would show.
    const before = await standing(token, banks.language.id);
    // Declared as const so that each pair stays a tuple and its code and pattern keep separate
    // types.
    for (const [code, message] of [
      [promoCodes.expired, /müddəti bitib/],
      ['YOXDUR1234', /tapılmadı/],
    ] as const) {
      const answer = await buyBank(token, banks.language.id, 0, code);
      assert.equal(answer.status, 400);
      assert.match(String((answer.json as Json).message), message);
    }
    assert.deepEqual(await standing(token, banks.language.id), before);
  });
});

describe('purchases', () => {
  test('a card page paid after the product was bought another way refuses and charges nothing twice', async () => {
    const token = await signIn(sandbox);
    // The card page must be issued first, while the bank is not yet owned. The balance purchase
    // then makes that page outdated.
    const card = (await buyBank(token, banks.language.id, 2)).json as Json;
    const page = new URL(String(card.cardPaymentUrl)).pathname;
    assert.equal((await buyBank(token, banks.language.id, 0)).status, 200);
    // Counted after the balance purchase, so its own transaction is not mistaken for a second
    // charge.
    const before = await transactionCount(token);

    const paid = await sandbox.app.request(`${page}/pay`, { method: 'POST' });
    assert.equal(paid.status, 409);
    assert.match(await paid.text(), /artıq sizə məxsusdur/);
    assert.equal(await transactionCount(token), before);
  });

  test('an unknown card page or terminal code is not found', async () => {
    assert.equal((await sandbox.app.request('/payment/card/yoxdur')).status, 404);
    const control = await post(sandbox, '/__sandbox/terminal-payment', { paymentNumber: '7399999999' });
    assert.equal(control.status, 404);
  });

  test('terminal codes are ten digits, one per pending product, and paying one leaves the balance alone', async () => {
    const token = await signIn(sandbox);
    // The lower-cased code must give the same discount: the 96 checked below is what 20 % off
    // leaves of 120.
    const bank = (await buyBank(token, banks.history.id, 1, promoCodes.twenty.toLowerCase())).json as Json;
    const exam = (
      await post(
        sandbox,
        '/client/Exam/Purchase',
        { examId: exams.full.id, paymentType: 1, promoCode: null },
        token,
      )
    ).json as Json;
    // Two codes issued just now and two from the seed, so the uniqueness check also covers new
    // codes against ones already pending.
    const codes = [
      bank.paymentNumber,
      exam.paymentNumber,
      banks.physics.pendingPaymentNumber,
      exams.master2.pendingPaymentNumber,
    ];
    for (const code of codes) assert.match(String(code), /^\d{10}$/);
    assert.equal(new Set(codes).size, codes.length);
    assert.equal(bank.remainingAmount, 96, 'a promo code is taken whatever its letter case');

    assert.equal(
      (await post(sandbox, '/__sandbox/terminal-payment', { paymentNumber: bank.paymentNumber })).status,
      200,
    );
    const user = (await call(sandbox, '/client/User/GetUserInfo', { token })).json as Json;
    assert.equal(user.balance, demo.users.main.balance);
    // Once paid, a code is answered like an unknown one, so repeating the payment cannot count
    // twice.
    const again = await post(sandbox, '/__sandbox/terminal-payment', { paymentNumber: bank.paymentNumber });
    assert.equal(again.status, 404, 'a paid code cannot be paid again');
  });

  test('a request of the wrong shape is refused before anything is bought', async () => {
    const token = await signIn(sandbox);
    // One fault per body: a payment type out of range, a number sent as text, a promo code sent as
    // a number, and a bank that does not exist.
    const bodies: Json[] = [
      { testBankId: banks.language.id, paymentType: 3, promoCode: null },
      { testBankId: banks.language.id, paymentType: '0', promoCode: null },
      { testBankId: banks.language.id, paymentType: 0, promoCode: 12 },
      { testBankId: 999, paymentType: 0, promoCode: null },
    ];
    for (const body of bodies) {
      const answer = await post(sandbox, '/client/TestBank/Purchase', body, token);
      // Either status will do, since the list mixes malformed fields with a missing product. The
      // body is the failure message, which tells which one got through.
      assert.ok(answer.status === 400 || answer.status === 404, JSON.stringify(body));
    }
    const listed = (await call(sandbox, '/client/TestBank/GetBanks', { token })).json as Json[];
    assert.equal(listed.find((b) => b.id === banks.language.id)?.ownershipStatusCode, 1);
  });
});

describe('card payment tokens', () => {
  /** A card purchase of a bank: the page's path and the token it carries. */
  async function cardPage(on: Sandbox): Promise<{ page: string; issued: string }> {
    const token = await signIn(on);
    // The promo code is left out here, so this also relies on a missing one being accepted like
    // null.
    const card = (
      await post(on, '/client/TestBank/Purchase', { testBankId: banks.history.id, paymentType: 2 }, token)
    ).json as Json;
    const page = new URL(String(card.cardPaymentUrl)).pathname;
    return { page, issued: page.slice('/payment/card/'.length) };
  }

  test('only a hash of the issued token is stored, and the issued address still shows and pays', async () => {
    const { page, issued } = await cardPage(sandbox);
    // At least 40 characters that need no escaping in a URL path, which lets the token be cut
    // straight out of the address.
    assert.match(issued, /^[\w-]{40,}$/);
    const rows = sandbox.db.prepare('SELECT * FROM card_payments').all() as Json[];
    // Exactly one row is required first, because a check over an empty table would pass without
    // proving anything.
    assert.equal(rows.length, 1);
    assert.ok(
      rows.every((row) => Object.values(row).every((value) => !String(value).includes(issued))),
      'the token is nowhere in its row',
    );
    const shown = await sandbox.app.request(page);
    assert.equal(shown.status, 200);
    assert.match(await shown.text(), /Ödə/);
    assert.equal((await sandbox.app.request(`${page}/pay`, { method: 'POST' })).status, 200);
    assert.match(await (await sandbox.app.request(page)).text(), /artıq tamamlanıb/);
  });

  test('a card request is logged with the route in place of its token', async (t) => {
    const logged = testSandbox({ logRequests: true });
    const lines: string[] = [];
    // Captures the log lines and keeps them off the console. The mock belongs to this test's
    // context, so the real method comes back when the test ends.
    t.mock.method(log, 'info', (line: string) => lines.push(line));
    const { page, issued } = await cardPage(logged);
    await logged.app.request(page);
    await logged.app.request(`${page}/pay`, { method: 'POST' });

    const card = lines.filter((line) => line.includes('/payment/card/'));
    // The duration varies between runs, so an ending such as " (12 ms)" is cut off before
    // comparing.
    assert.deepEqual(
      card.map((line) => line.replace(/ \(\d+ ms\)$/, '')),
      ['GET /payment/card/:token -> 200', 'POST /payment/card/:token/pay -> 200'],
    );
    // Looks at all the captured lines, the sign-in and purchase requests included, and not just
    // those of the card page.
    assert.ok(lines.every((line) => !line.includes(issued)));
  });
});
