import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Codes of the error answers; the client only ever acts on `signInRefused`. */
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
  unauthorized: 401,
  notFound: 404,
  internal: 500,
} as const;

/** Thrown by handlers and helpers; the application's error handler answers it. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly code: number,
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
): Response {
  return c.json({ message, code }, status);
}
