import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * Codes of the error answers. The client acts on `signInRefused`, and on `unauthorized` (401,
 * "Sessiyanın müddəti bitib. Yenidən daxil olun.") by signing in again with what it kept.
 */
export const ErrorCode = {
  validation: 100,
  wrongCredentials: 101,
  signInRefused: 102,
  wrongCode: 103,
  codeExpired: 104,
  attemptsExhausted: 105,
  phoneTaken: 106,
  phoneUnknown: 107,
  phoneNotVerified: 108,
  qrRefused: 109,
  /** A limit on codes or sign-ins was reached (status 429 with Retry-After). */
  tooManyAttempts: 110,
  unauthorized: 401,
  /** A development control refused a request from outside the machine or another origin. */
  forbidden: 403,
  /** A request body over the limit (1 MB for the API, less for the development controls). */
  tooLarge: 413,
  /** A development control refused a body that was not declared as JSON. */
  unsupportedType: 415,
  notFound: 404,
  internal: 500,
} as const;

/** Thrown by handlers and helpers; the application's error handler answers it. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly code: number,
    /** Headers the answer carries besides its JSON body (Retry-After). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function badRequest(message: string, code: number = ErrorCode.validation): ApiError {
  return new ApiError(400, message, code);
}

export function notFound(message: string): ApiError {
  return new ApiError(404, message, ErrorCode.notFound);
}

export function errorResponse(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  code: number,
  headers: Record<string, string> = {},
): Response {
  return c.json({ message, code }, status, headers);
}
