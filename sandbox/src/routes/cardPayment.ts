/*
 * Serves the small HTML page on which a card purchase is paid or cancelled, found by the token in
 * its path. The GET route looks the payment up and shows either its settled state or two forms,
 * and each form posts to a sibling route. Both posts go through one shared helper, which runs the
 * chosen action at the sandbox clock's time and renders the result in the same layout. Nothing is
 * remembered here between requests; the state lives in the database.
 */
import { type Context, Hono } from 'hono';

import type { AppEnv, SandboxContext } from '../context';
import { ApiError } from '../errors';
import { escapeMarkup, toManat } from '../format';
import { cancelCardPayment, cardPayment, payByCard } from '../purchases';

/*
 * Stands for the bank's card payment page that a card purchase points to. It is opened in the
 * app's web view without the bearer token: the unguessable token in the address is the key.
 */

function page(title: string, body: string): string {
  // The title is escaped here but the body goes in as raw markup, so callers must escape any
  // outside text they put into it.
  return `<!doctype html>
<html lang="az">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f6f8; color: #222; }
  .card { background: #fff; border-radius: 12px; padding: 20px; max-width: 420px; margin: 0 auto; box-shadow: 0 2px 8px #0002; }
  .amount { font-size: 28px; font-weight: bold; margin: 12px 0 20px; }
  button { width: 100%; padding: 14px; font-size: 18px; border: 0; border-radius: 8px; background: #27a744; color: #fff; }
  button.cancel { margin-top: 12px; background: #fff; color: #dd3444; border: 1px solid #dd3444; }
  .done { color: #27a744; font-weight: bold; }
  .refused { color: #dd3444; font-weight: bold; }
</style>
</head>
<body><div class="card">${body}</div></body>
</html>`;
}

export function cardPaymentRoutes({ db, clock }: SandboxContext): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/:token', (c) => {
    const token = c.req.param('token');
    const payment = cardPayment(db, token);
    const product = escapeMarkup(payment.product.name);
    if (payment.cancelled) {
      return c.html(
        page('Kartla ödəniş', `<h2>${product}</h2><p class="refused" id="result">Bu ödəniş ləğv edilib.</p>`),
      );
    }
    if (payment.paid) {
      return c.html(
        page(
          'Kartla ödəniş',
          `<h2>${product}</h2><p class="done" id="result">Bu ödəniş artıq tamamlanıb.</p>`,
        ),
      );
    }
    // The form actions are relative and repeat the token: from /payment/card/abc, "abc/pay"
    // resolves to /payment/card/abc/pay, while a bare "pay" would lose the token. The amount keeps
    // two decimals, so 7.5 reads 7.50.
    return c.html(
      page(
        'Kartla ödəniş',
        `<h2>${product}</h2>
<p>Ödəniləcək məbləğ:</p>
<p class="amount">${toManat(payment.amountQepik).toFixed(2)} AZN</p>
<form method="post" action="${escapeMarkup(token)}/pay">
  <button type="submit" id="pay" data-testid="cardPayment.pay">Ödə</button>
</form>
<form method="post" action="${escapeMarkup(token)}/cancel">
  <button type="submit" class="cancel" id="cancel" data-testid="cardPayment.cancel">Ləğv et</button>
</form>`,
      ),
    );
  });

  /** Runs the payer's choice on the page and answers with its outcome, a refusal included. */
  const decide = (
    c: Context<AppEnv>,
    act: (token: string, now: number) => void,
    outcome: { className: 'done' | 'refused'; text: string },
  ) => {
    const token = c.req.param('token') ?? '';
    // This lookup stands before the try, so an error it throws goes to the caller as it is and not
    // onto the refusal page.
    const product = escapeMarkup(cardPayment(db, token).product.name);
    const result = (className: string, text: string) =>
      page('Kartla ödəniş', `<h2>${product}</h2><p class="${className}" id="result">${text}</p>`);
    try {
      act(token, clock.now());
    } catch (error) {
      // Only an ApiError is a refusal to show the payer. It keeps its own status, so paying a
      // cancelled page gives an HTML answer with 409.
      if (!(error instanceof ApiError)) throw error;
      return c.html(result('refused', escapeMarkup(error.message)), error.status);
    }
    return c.html(result(outcome.className, outcome.text));
  };

  app.post('/:token/pay', (c) =>
    decide(c, (token, now) => payByCard(db, token, now), {
      className: 'done',
      text: 'Ödəniş uğurla tamamlandı. Tətbiqə qayıda bilərsiniz.',
    }),
  );

  // A successful cancel still answers 200; the "refused" class only picks the red text.
  app.post('/:token/cancel', (c) =>
    decide(c, (token, now) => cancelCardPayment(db, token, now), {
      className: 'refused',
      text: 'Ödəniş ləğv edildi. Tətbiqə qayıda bilərsiniz.',
    }),
  );

  return app;
}
