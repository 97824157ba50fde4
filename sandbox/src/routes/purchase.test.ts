import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demo } from '../seed/demo';
import { demoProducts } from '../seed/demoProducts';
import { call, post, signIn, testSandbox } from '../testSupport';

const { banks, exams, promoCodes } = demoProducts;
const sandbox = testSandbox();

beforeEach(async () => {
  await call(sandbox, '/__sandbox/reset', { method: 'POST' });
});

type Json = Record<string, unknown>;

async function transactionCount(token: string): Promise<number> {
  return ((await call(sandbox, '/client/User/GetTransactions', { token })).json as unknown[]).length;
}

function buyBank(token: string, testBankId: number, paymentType: number, promoCode: string | null = null) {
  return post(sandbox, '/client/TestBank/Purchase', { testBankId, paymentType, promoCode }, token);
}

describe('purchases', () => {
  test('a card page paid after the product was bought another way refuses and charges nothing twice', async () => {
    const token = await signIn(sandbox);
    const card = (await buyBank(token, banks.language.id, 2)).json as Json;
    const page = new URL(String(card.cardPaymentUrl)).pathname;
    assert.equal((await buyBank(token, banks.language.id, 0)).status, 200);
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
    const bank = (await buyBank(token, banks.history.id, 1, promoCodes.twenty.toLowerCase())).json as Json;
    const exam = (
      await post(
        sandbox,
        '/client/Exam/Purchase',
        { examId: exams.full.id, paymentType: 1, promoCode: null },
        token,
      )
    ).json as Json;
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
    const again = await post(sandbox, '/__sandbox/terminal-payment', { paymentNumber: bank.paymentNumber });
    assert.equal(again.status, 404, 'a paid code cannot be paid again');
  });

  test('a request of the wrong shape is refused before anything is bought', async () => {
    const token = await signIn(sandbox);
    const bodies: Json[] = [
      { testBankId: banks.language.id, paymentType: 3, promoCode: null },
      { testBankId: banks.language.id, paymentType: '0', promoCode: null },
      { testBankId: banks.language.id, paymentType: 0, promoCode: 12 },
      { testBankId: 999, paymentType: 0, promoCode: null },
    ];
    for (const body of bodies) {
      const answer = await post(sandbox, '/client/TestBank/Purchase', body, token);
      assert.ok(answer.status === 400 || answer.status === 404, JSON.stringify(body));
    }
    const listed = (await call(sandbox, '/client/TestBank/GetBanks', { token })).json as Json[];
    assert.equal(listed.find((b) => b.id === banks.language.id)?.ownershipStatusCode, 1);
  });
});
