import * as v from 'valibot';

import { integer, parseWith, recordSchema, text } from '../record';

const schema = recordSchema({ message: text(), code: integer() });

/**
 * Where a failure arose: no connection, no answer within the limit, an answer the app cannot
 * read, an error status without a body, or the server's own message.
 */
export type HttpFailureKind = 'offline' | 'timeout' | 'internal' | 'status' | 'server';

/** The one failure an API operation reports: a real Error, with the server's message and code. */
export class HttpErrorResponse extends Error {
  readonly code: number | undefined;
  readonly kind: HttpFailureKind;
  /** False when the server's answer had no message: its JSON form then says null. */
  private readonly hasMessage: boolean;

  constructor(message: string | undefined, code?: number, kind: HttpFailureKind = 'server') {
    super(message ?? '');
    this.name = 'HttpErrorResponse';
    this.code = code;
    this.kind = kind;
    this.hasMessage = message !== undefined;
  }

  static fromJson(json: unknown): HttpErrorResponse {
    const parsed: v.InferOutput<typeof schema> = parseWith(schema, json);
    return new HttpErrorResponse(parsed.message, parsed.code, 'server');
  }

  toJson(): { message: string | null; code: number | null } {
    return { message: this.hasMessage ? this.message : null, code: this.code ?? null };
  }

  override toString(): string {
    return this.message;
  }
}

/** What to show the user for a failure: its message, or its text form when it is not an API failure. */
export function messageOf(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.message;
  }
  return String(error);
}

/** The server no longer knows the session, and signing in again with what was kept failed too. */
export function isEndedSession(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.kind === 'server' && error.code === 401;
}
