import type * as v from 'valibot';

import { appConfig } from '@/config';
import { debugLog } from '@/infrastructure/debugLog';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { isOnline } from '@/infrastructure/platform/connectivity';
import { noteAnswer } from '@/infrastructure/processState';
import { serverClock } from '@/infrastructure/serverClock';
import { parseWith } from '@/models/record';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';
import { StringUtils } from '@/utils/StringUtils';
import { charsetOf, decodeUtf8, decodeWithCharset } from '@/utils/textDecoding';

export type QueryParams = Record<string, string>;

/** A response whose body has been read in full. */
export interface HttpResponse {
  /** The endpoint that answered, as the services name it ("TestBank/GetBanks"). */
  readonly path: string;
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

const TIMEOUT_MS = 60_000;

export const OFFLINE_MESSAGE = 'Cihaz internetə qoşulu deyil';
export const TIMEOUT_MESSAGE = 'Server təyin olunan vaxt ərzində cavab vermədi';
export const NETWORK_ERROR_PREFIX = 'Şəbəkə xətası, kod: ';
export const INTERNAL_ERROR_PREFIX = 'Daxili proqram xətası: ';
export const SIGN_IN_PATH = 'Account/Authenticate';

/** The base of every API service: addresses, headers, time-outs and error mapping. */
export class BaseHttpService {
  /** The full address of an endpoint; query values are encoded and never logged. */
  static getUri(path: string, query?: QueryParams): string {
    debugLog(`Request: ${path}`);
    let uri = `${appConfig.apiBaseUrl}/client/${path}`;
    if (query !== undefined) {
      const pairs = Object.entries(query).map(
        ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
      );
      if (pairs.length > 0) {
        uri += `?${pairs.join('&')}`;
      }
    }
    return uri;
  }

  static async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'Accept-Language': 'az',
    };
    const { token } = await LocalSettings.getSettings();
    if (!StringUtils.isEmpty(token)) {
      headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  get(path: string, options?: { params?: QueryParams }): Promise<HttpResponse> {
    return this.send('GET', path, undefined, options?.params, true);
  }

  /** Always sends the JSON text of `body`; no body at all is sent as the literal null. */
  post(path: string, body: unknown, options?: { params?: QueryParams }): Promise<HttpResponse> {
    return this.send('POST', path, JSON.stringify(body ?? null), options?.params, true);
  }

  /**
   * Sends the JSON text of `body`, or nothing when it is absent; waits without a limit unless
   * `bounded` (an operation the user waits for behind the overlay).
   */
  put(
    path: string,
    body?: unknown,
    options?: { params?: QueryParams; bounded?: boolean },
  ): Promise<HttpResponse> {
    const text = body === undefined ? undefined : JSON.stringify(body);
    return this.send('PUT', path, text, options?.params, options?.bounded === true);
  }

  /** Decodes a response: JSON on success, otherwise the failure it describes. */
  getJson(response: HttpResponse, options?: { emptyBodyIsSuccess?: boolean }): unknown {
    debugLog(`Response: ${response.status}`);
    if (response.status >= 200 && response.status <= 299) {
      const text = decodeUtf8(response.body);
      if (options?.emptyBodyIsSuccess === true && text.trim().length === 0) {
        noteAnswer(response.path, 'succeeded');
        return undefined;
      }
      const json = JSON.parse(text) as unknown;
      noteAnswer(response.path, 'succeeded');
      return json;
    }
    const asNamed = decodeWithCharset(response.body, charsetOf(response.contentType));
    if (StringUtils.isEmpty(asNamed)) {
      throw new HttpErrorResponse(`${NETWORK_ERROR_PREFIX}${response.status}`, response.status, 'status');
    }
    const json: unknown = JSON.parse(decodeUtf8(response.body));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`Error body is not a JSON object (status ${response.status})`);
    }
    throw HttpErrorResponse.fromJson(json);
  }

  /** Turns any failure into an HttpErrorResponse and throws it. */
  sanitizeError(error: unknown): never {
    if (error instanceof HttpErrorResponse) {
      debugLog(`Http error: ${error.message ?? ''}`);
      throw error;
    }
    const description = describeFailure(error);
    debugLog(`Http error: ${description}`);
    throw new HttpErrorResponse(`${INTERNAL_ERROR_PREFIX}${description}`, -1, 'internal');
  }

  /** Runs one operation so that its callers only ever see an HttpErrorResponse. */
  protected async call<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      return this.sanitizeError(error);
    }
  }

  /** A GET whose JSON answer is converted with `schema`. */
  protected getRecord<TSchema extends v.GenericSchema<unknown, unknown>>(
    path: string,
    schema: TSchema,
    params?: QueryParams,
  ): Promise<v.InferOutput<TSchema>> {
    return this.call(async () => parseWith(schema, this.getJson(await this.get(path, { params }))));
  }

  /** A GET whose JSON answer is converted with `schema`, and whose empty successful body means none. */
  protected getOptionalRecord<TSchema extends v.GenericSchema<unknown, unknown>>(
    path: string,
    schema: TSchema,
    params?: QueryParams,
  ): Promise<v.InferOutput<TSchema> | undefined> {
    return this.call(async () => {
      const json = this.getJson(await this.get(path, { params }), { emptyBodyIsSuccess: true });
      return json === undefined ? undefined : parseWith(schema, json);
    });
  }

  /** A POST of an operation that has no result: an empty successful body completes it. */
  protected postWithoutResult(path: string, body: unknown, params?: QueryParams): Promise<void> {
    return this.call(async () => {
      this.getJson(await this.post(path, body, { params }), { emptyBodyIsSuccess: true });
    });
  }

  /**
   * A PUT without a body of an operation that has no result: an empty successful body completes
   * it. `bounded` as for `put`.
   */
  protected putWithoutResult(
    path: string,
    params?: QueryParams,
    options?: { bounded?: boolean },
  ): Promise<void> {
    return this.call(async () => {
      this.getJson(await this.put(path, undefined, { params, bounded: options?.bounded }), {
        emptyBodyIsSuccess: true,
      });
    });
  }

  private async send(
    method: string,
    path: string,
    body: string | undefined,
    params: QueryParams | undefined,
    bounded: boolean,
  ): Promise<HttpResponse> {
    if (!(await isOnline())) {
      throw new HttpErrorResponse(OFFLINE_MESSAGE, undefined, 'offline');
    }
    const uri = BaseHttpService.getUri(path, params);
    const clearings = LocalSettings.clearings;
    const exchange = exchangeOnce(method, path, uri, body).then(async (response) => {
      // An ended session is renewed silently, as at start-up, and the request sent once more;
      // not after a sign-out, when the stored credentials may be another user's.
      if (
        response.status !== UNAUTHORIZED ||
        LocalSettings.clearings !== clearings ||
        !(await renewSession(path))
      ) {
        return response;
      }
      return exchangeOnce(method, path, uri, body);
    });
    if (!bounded) {
      return exchange;
    }
    // The request is not aborted at the limit: its late answer is simply ignored.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpErrorResponse(TIMEOUT_MESSAGE, 0, 'timeout')), TIMEOUT_MS);
    });
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}

const UNAUTHORIZED = 401;

/** Signs in again with the stored credentials; true when a new token is stored. */
export type SessionRenewer = () => Promise<boolean>;

let sessionRenewer: SessionRenewer | undefined;
let renewing: Promise<boolean> | undefined;

/** The sign-in service registers how a session is renewed (it cannot be imported from here). */
export function setSessionRenewer(renewer: SessionRenewer): void {
  sessionRenewer = renewer;
}

/** Requests refused together share one renewal; the sign-in itself is never renewed. */
function renewSession(path: string): Promise<boolean> {
  if (sessionRenewer === undefined || path === SIGN_IN_PATH) {
    return Promise.resolve(false);
  }
  renewing ??= sessionRenewer()
    .catch(() => false)
    .finally(() => {
      renewing = undefined;
    });
  return renewing;
}

async function exchangeOnce(
  method: string,
  path: string,
  uri: string,
  body: string | undefined,
): Promise<HttpResponse> {
  const headers = await BaseHttpService.getHeaders();
  return fetch(uri, { method, headers, body }).then(
    async (response) => {
      noteAnswer(path, 'answered');
      serverClock.noteDateHeader(response.headers.get('Date'));
      return {
        path,
        status: response.status,
        contentType: response.headers.get('Content-Type'),
        // A body cut off while it is read is an answer the app cannot read: the internal error.
        body: new Uint8Array(await response.arrayBuffer()),
      };
    },
    (failure: unknown) => {
      // fetch itself rejects only when no answer came: refused, reset or dropped connections.
      debugLog(`No connection: ${failure instanceof Error ? failure.name : 'unknown'}`);
      throw new HttpErrorResponse(OFFLINE_MESSAGE, undefined, 'offline');
    },
  );
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return String(error);
}
