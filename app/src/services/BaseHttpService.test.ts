/*
 * Checks BaseHttpService from its two ends. The reading tests hand ready-made responses to getJson
 * and sanitizeError, with no network involved, and compare the message, code and kind that come
 * out. The sending tests put a mock in place of the global fetch, make a request and look at the
 * address, headers and body of the mock's first call, or at how the promise settles. The base
 * address, stored settings and mock are set up before each sending test, and the real fetch and
 * timers return afterwards.
 */
import NetInfo from '@react-native-community/netinfo';

import { appConfig } from '@/config';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';

import { BaseHttpService, type HttpResponse } from './BaseHttpService';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Writes one byte per character, which is faithful only up to U+00FF. A higher code is cut to its
 * low byte: "Ş" (U+015E) would become 0x5E.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function response(status: number, body: Uint8Array, contentType: string | null = null): HttpResponse {
  return { path: 'Test/Path', status, body, contentType };
}

/** Runs getJson inside the normalising step, as every service operation does. */
function read(r: HttpResponse, emptyBodyIsSuccess?: boolean): { value?: unknown; error?: HttpErrorResponse } {
  // Without emptyBodyIsSuccess the option is passed as undefined, which getJson treats as not
  // allowed because it compares with true.
  const service = new BaseHttpService();
  try {
    return { value: service.getJson(r, { emptyBodyIsSuccess }) };
  } catch (e) {
    try {
      // This call always throws, so the inner catch is the way out for every failure.
      service.sanitizeError(e);
    } catch (sanitized) {
      return { error: sanitized as HttpErrorResponse };
    }
  }
  // Reached only if sanitizeError returned normally; throwing here makes such a change fail the
  // test.
  throw new Error('unreachable');
}

describe('reading responses', () => {
  it.each([
    ['204 empty, empty body allowed', response(204, utf8('')), true, { value: undefined }],
    ['200 blank, empty body allowed', response(200, utf8('   ')), true, { value: undefined }],
    ['200 JSON, empty body allowed, still parsed', response(200, utf8('{"a":1}')), true, { value: { a: 1 } }],
    ['200 JSON array', response(200, utf8('[1,2]')), false, { value: [1, 2] }],
    ['200 Azerbaijani text', response(200, utf8('"Şəki"')), false, { value: 'Şəki' }],
  ])('%s', (_name, r, empty, expected) => {
    // toEqual treats an undefined key like a missing one, yet an unexpected failure is still
    // caught, since the result would then carry a defined error key.
    expect(read(r, empty)).toEqual(expected);
  });

  // A blank error body gives the status error, while a body with text must be a JSON object or it
  // ends as the internal error with code -1. The empty 204 fails because JSON.parse rejects an
  // empty string. In the 409 case the named charset serves only to test for emptiness; the message
  // is decoded as UTF-8.
  it.each([
    ['204 empty without permission', response(204, utf8('')), 'Daxili proqram xətası: ', -1, 'internal'],
    ['200 not JSON', response(200, utf8('<html>')), 'Daxili proqram xətası: ', -1, 'internal'],
    [
      '502 HTML page',
      response(502, utf8('<html>Bad gateway</html>'), 'text/html'),
      'Daxili proqram xətası: ',
      -1,
      'internal',
    ],
    ['500 empty', response(500, utf8('')), 'Şəbəkə xətası, kod: 500', 500, 'status'],
    ['503 blank', response(503, utf8(' \r\n ')), 'Şəbəkə xətası, kod: 503', 503, 'status'],
    ['502 empty', response(502, utf8('')), 'Şəbəkə xətası, kod: 502', 502, 'status'],
    [
      '400 JSON error',
      response(400, utf8('{"message":"Şifrə yanlışdır","code":7}')),
      'Şifrə yanlışdır',
      7,
      'server',
    ],
    [
      '409 JSON error read as UTF-8 whatever the charset says',
      response(409, utf8('{"message":"Ödəniş alınmadı","code":3}'), 'application/json; charset=iso-8859-1'),
      'Ödəniş alınmadı',
      3,
      'server',
    ],
    ['400 JSON array body', response(400, utf8('[1]')), 'Daxili proqram xətası: ', -1, 'internal'],
    [
      '400 code of the wrong type',
      response(400, utf8('{"message":"x","code":"7"}')),
      'Daxili proqram xətası: ',
      -1,
      'internal',
    ],
  ])('%s', (_name, r, message, code, kind) => {
    const { error } = read(r);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toBeInstanceOf(Error);
    expect(error?.stack).toEqual(expect.any(String));
    // Only the start is compared, because internal errors go on with the text of the underlying
    // exception, which depends on the JavaScript engine.
    expect(error?.message.startsWith(message)).toBe(true);
    expect(error?.code).toBe(code);
    expect(error?.kind).toBe(kind);
  });

  it('keeps missing error keys absent, in its JSON form too', () => {
    // An empty object passes the object check, so this is a server error with neither message nor
    // code, not an internal one.
    const { error } = read(response(403, latin1('{}'), 'application/json; charset=latin1'));
    expect(error).toEqual(new HttpErrorResponse(undefined, undefined));
    expect(error?.toJson()).toEqual({ message: null, code: null });
    expect(new HttpErrorResponse('Xəta', 4).toJson()).toEqual({ message: 'Xəta', code: 4 });
  });

  it('passes an HttpErrorResponse through unchanged and wraps anything else', () => {
    const service = new BaseHttpService();
    const original = new HttpErrorResponse('Server xətası', 9);
    // Returns whatever sanitizeError threw, so that both its identity and its content can be
    // checked.
    const thrown = (failure: unknown) => {
      try {
        service.sanitizeError(failure);
      } catch (e) {
        return e;
      }
    };
    // toBe demands the same object, so a rewrapped copy, which would lose the original stack,
    // fails here.
    expect(thrown(original)).toBe(original);
    expect(thrown(new TypeError('Network request failed'))).toEqual(
      new HttpErrorResponse('Daxili proqram xətası: TypeError: Network request failed', -1),
    );
  });
});

describe('sending requests', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(async () => {
    appConfig.apiBaseUrl = 'http://api.test:49999';
    // Builds a new Response for every call, because a response body can be read only once.
    fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = fetchMock as typeof fetch;
    // A token stored by one test would otherwise add an Authorization header to the next.
    await (await LocalSettings.getSettings()).clearSettings();
  });

  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Reads the first call only, so the request must have been awaited before; with no call recorded
  // the destructuring throws.
  function sent(): { url: string; init: RequestInit } {
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    return { url, init };
  }

  it('builds the address, the headers in order, and keeps query values out of the debug lines', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (await LocalSettings.getSettings()).setToken('tok-123');
    await new BaseHttpService().get('User/Find', { params: { q: 'Əli Vəli', page: '2' } });
    const { url, init } = sent();
    // Values are percent-encoded as UTF-8: "Ə" becomes %C6%8F, "ə" becomes %C9%99, and a space
    // becomes %20 rather than a plus sign.
    expect(url).toBe('http://api.test:49999/client/User/Find?q=%C6%8Fli%20V%C9%99li&page=2');
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept-Language', 'az'],
      ['Authorization', 'Bearer tok-123'],
    ]);
    expect(init.body).toBeUndefined();
    const lines = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(lines).toContain('User/Find');
    // Covers the query value in plain and encoded form as well as the token. getUri passes because
    // it logs the path before it appends the query.
    expect(lines).not.toMatch(/Əli|%C6|tok-123/);
  });

  it.each([
    ['an empty token', ''],
    ['a blank token', '  '],
  ])('sends no Authorization header for %s', async (_name, token) => {
    (await LocalSettings.getSettings()).setToken(token);
    await new BaseHttpService().get('User/GetUserInfo');
    expect(Object.keys(sent().init.headers as object)).toEqual(['Content-Type', 'Accept-Language']);
  });

  // post replaces a missing body with null and so sends four characters of JSON, whereas put
  // leaves the body undefined.
  it.each([
    ['post without a body sends null', (s: BaseHttpService) => s.post('A/B', undefined), 'null'],
    ['post with a body sends its JSON', (s: BaseHttpService) => s.post('A/B', { a: 1 }), '{"a":1}'],
    ['put without a body sends nothing', (s: BaseHttpService) => s.put('A/B'), undefined],
    ['put with a body sends its JSON', (s: BaseHttpService) => s.put('A/B', [1]), '[1]'],
  ])('%s', async (_name, send, body) => {
    await send(new BaseHttpService());
    expect(sent().init.body).toBe(body);
  });

  it('fails at once without sending when the device is offline', async () => {
    // Applies to one connectivity check only, so later tests are online again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const failure = new BaseHttpService().post('A/B', null);
    await expect(failure).rejects.toEqual(new HttpErrorResponse('Cihaz internetə qoşulu deyil', undefined));
    await expect(failure).rejects.toMatchObject({ kind: 'offline', code: undefined });
    // send checks the connection before it builds the address, so fetch is not reached.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused connection (Node)', new TypeError('fetch failed')],
    ['a dropped connection (browser)', new TypeError('Failed to fetch')],
  ])('reports %s with the no-connection message, not the exception text', async (_name, failure) => {
    // A rejection of fetch itself means that no answer came, and exchangeOnce maps it to the
    // offline error whatever its text.
    fetchMock.mockRejectedValueOnce(failure);
    const sent = new BaseHttpService().get('A/B');
    await expect(sent).rejects.toEqual(new HttpErrorResponse('Cihaz internetə qoşulu deyil', undefined));
    await expect(sent).rejects.toMatchObject({ kind: 'offline' });
  });

  it('keeps a body that breaks off while it is read the internal error', async () => {
    const broken = new Response('{}', { status: 200 });
    // Here fetch has already resolved, and the failure arises inside the success handler of
    // exchangeOnce. The rejection handler of the same then call does not see it, so the TypeError
    // passes on unchanged.
    jest.spyOn(broken, 'arrayBuffer').mockRejectedValueOnce(new TypeError('terminated'));
    fetchMock.mockResolvedValueOnce(broken);
    const service = new BaseHttpService();
    // get does not normalise errors, as that is the work of call in the service operations, so the
    // test runs sanitizeError itself.
    const failure = service.get('A/B').catch((e: unknown) => {
      try {
        service.sanitizeError(e);
      } catch (sanitized) {
        return sanitized;
      }
    });
    await expect(failure).resolves.toMatchObject({
      message: 'Daxili proqram xətası: TypeError: terminated',
      code: -1,
      kind: 'internal',
    });
  });

  it.each(['get', 'post', 'bounded put'] as const)(
    '%s is still waiting at 59,999 ms, fails at 60 s and ignores the late answer',
    async (method) => {
      // Must come before the request, so that the timer set in send is a fake one.
      jest.useFakeTimers();
      let answer: (r: Response) => void = () => undefined;
      // Keeps the resolve function, which lets the test decide when the server answers.
      fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
      const service = new BaseHttpService();
      const pending =
        method === 'get'
          ? service.get('A/B')
          : method === 'post'
            ? service.post('A/B', null)
            : service.put('A/B', undefined, { bounded: true });
      let outcome: unknown = 'waiting';
      // Both handlers are attached at once, so the later rejection is never unhandled.
      pending.then(
        () => (outcome = 'answered'),
        (e: unknown) => (outcome = e),
      );
      // The async variant also lets pending promises run, which send needs in order to get past
      // its connectivity check and set the timer.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual(new HttpErrorResponse('Server təyin olunan vaxt ərzində cavab vermədi', 0));
      expect(outcome).toMatchObject({ kind: 'timeout' });
      // The exchange is not aborted at the limit, so it now completes; the race is already settled
      // and the outcome must stay the time-out.
      answer(new Response('{}', { status: 200 }));
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ kind: 'timeout' });
    },
  );

  it('lets a put wait without a limit', async () => {
    jest.useFakeTimers();
    let answer: (r: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    let settled = false;
    const pending = new BaseHttpService().put('A/B').finally(() => (settled = true));
    // Ten minutes, 600,000 ms, is ten times the limit of a bounded request.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(settled).toBe(false);
    // The body has to be null, since the Response constructor refuses one with status 204.
    answer(new Response(null, { status: 204 }));
    await expect(pending).resolves.toMatchObject({ status: 204 });
  });
});
