import * as v from 'valibot';

import { integer, parseWith, recordSchema, text } from '../record';

const schema = recordSchema({ message: text(), code: integer() });

/** The one failure an API operation reports. */
export class HttpErrorResponse {
  constructor(
    readonly message: string | undefined,
    readonly code?: number,
  ) {}

  static fromJson(json: unknown): HttpErrorResponse {
    const parsed: v.InferOutput<typeof schema> = parseWith(schema, json);
    return new HttpErrorResponse(parsed.message, parsed.code);
  }

  toJson(): { message: string | null; code: number | null } {
    return { message: this.message ?? null, code: this.code ?? null };
  }

  toString(): string {
    return this.message ?? '';
  }
}

/** What to show the user for a failure: its message, or its text form when it has none. */
export function messageOf(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.message ?? error.toString();
  }
  return String(error);
}
