import type { MiddlewareHandler } from 'hono';

import type { JsonObject } from './body';
import type { AppEnv } from './context';
import { badRequest } from './errors';

/**
 * Faults injected by the development controls into answers of API paths, so that the client's
 * handling of slow, failing, cut or garbled answers can be exercised against a real server.
 */
export interface FaultSpec {
  /** A path, where `*` stands for any run of characters ("/client/User/*"). */
  pattern: string;
  latencyMs?: number;
  /** Answer with this status instead, with `body` as the raw body (empty when absent). */
  status?: number;
  body?: string;
  /** Cut the connection without an answer. */
  drop?: boolean;
  /** true or "json": 200 with a body that is not JSON; "types": the real answer with wrong JSON types. */
  malformed?: true | 'json' | 'types';
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

interface Fault extends FaultSpec {
  id: number;
  /** The pattern cut at its stars: literal pieces, matched in order. */
  pieces: string[];
}

/** What the development controls accept, so that no fault can stall or fill the server. */
export const faultBounds = {
  patternLength: 500,
  bodyLength: 16 * 1024,
  latencyMs: 120_000,
  times: 100_000,
  faults: 100,
} as const;

/** Thrown to cut a request off; the application rethrows it so that no answer is made. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by an injected fault');
    this.name = 'DroppedConnection';
  }
}

/**
 * Whether `path` matches a pattern cut at its stars. No regular expression: the first piece
 * must start the path, the last end it, and each one between is found after the one before
 * (the leftmost place is always the right one), so a match costs a few string searches
 * whatever the pattern holds.
 */
export function piecesMatch(pieces: readonly string[], path: string): boolean {
  if (pieces.length === 1) return path === pieces[0];
  const first = pieces[0] ?? '';
  const last = pieces[pieces.length - 1] ?? '';
  if (path.length < first.length + last.length || !path.startsWith(first) || !path.endsWith(last)) {
    return false;
  }
  let at = first.length;
  const end = path.length - last.length;
  for (const piece of pieces.slice(1, -1)) {
    if (piece === '') continue;
    const found = path.indexOf(piece, at);
    if (found === -1 || found + piece.length > end) return false;
    at = found + piece.length;
  }
  return true;
}

export function patternPieces(pattern: string): string[] {
  return pattern.split('*');
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;
  /** Requests held back by a latency fault, each with the way to cut it off. */
  private readonly held = new Set<() => void>();

  add(spec: FaultSpec): number {
    if (this.faults.length >= faultBounds.faults) {
      throw badRequest(`Ən çoxu ${faultBounds.faults} xəta təsviri ola bilər`);
    }
    const id = this.nextId++;
    this.faults.push({ ...spec, id, pieces: patternPieces(spec.pattern) });
    return id;
  }

  list(): (FaultSpec & { id: number })[] {
    return this.faults.map(({ pieces: _pieces, ...rest }) => rest);
  }

  clear(): void {
    this.faults = [];
  }

  /** Holds a request back for `ms`; settles as a dropped connection if `dropHeld` comes first. */
  hold(ms: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const drop = () => {
        clearTimeout(timer);
        reject(new DroppedConnection());
      };
      const timer = setTimeout(() => {
        this.held.delete(drop);
        resolve();
      }, ms);
      this.held.add(drop);
    });
  }

  /**
   * Cuts off every request still held back: when the sandbox closes they would otherwise go
   * on to a closed database, and keep the process waiting for up to two minutes.
   */
  dropHeld(): void {
    for (const drop of this.held) drop();
    this.held.clear();
  }

  /** The first fault that matches the path, counting the use. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => piecesMatch(f.pieces, path));
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const invalidFault = 'Xəta təsviri yanlışdır';

function optionalCount(body: JsonObject, key: string, max: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw badRequest(invalidFault);
  }
  return value;
}

export function parseFaultSpec(body: JsonObject): FaultSpec {
  const { pattern, status, body: rawBody, drop, malformed } = body;
  if (typeof pattern !== 'string' || pattern === '' || pattern.length > faultBounds.patternLength) {
    throw badRequest(invalidFault);
  }
  const spec: FaultSpec = { pattern };
  const latencyMs = optionalCount(body, 'latencyMs', faultBounds.latencyMs);
  if (latencyMs !== undefined) spec.latencyMs = latencyMs;
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw badRequest(invalidFault);
    }
    spec.status = status;
  }
  if (rawBody !== undefined) {
    if (typeof rawBody !== 'string' || rawBody.length > faultBounds.bodyLength)
      throw badRequest(invalidFault);
    spec.body = rawBody;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') throw badRequest(invalidFault);
    if (drop) spec.drop = true;
  }
  if (malformed !== undefined) {
    if (malformed !== true && malformed !== false && malformed !== 'json' && malformed !== 'types') {
      throw badRequest(invalidFault);
    }
    if (malformed !== false) spec.malformed = malformed;
  }
  const times = optionalCount(body, 'times', faultBounds.times);
  if (times !== undefined) {
    if (times === 0) throw badRequest(invalidFault);
    spec.times = times;
  }
  return spec;
}

/** Every value of another JSON type: numbers and booleans become texts, texts become numbers. */
export function garble(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(garble);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, garble(v)]));
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return value.length;
  return value;
}

export function faultMiddleware(table: FaultTable): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = table.take(c.req.path);
    if (fault === undefined) return next();
    if (fault.latencyMs) await table.hold(fault.latencyMs);
    if (fault.drop) {
      c.env?.incoming?.socket.destroy();
      throw new DroppedConnection();
    }
    if (fault.status !== undefined) {
      const body = fault.body ?? '';
      return new Response(body === '' ? null : body, {
        status: fault.status,
        headers: { 'Content-Type': isJson(body) ? 'application/json' : 'text/plain; charset=utf-8' },
      });
    }
    if (fault.malformed === 'types') {
      await next();
      const answer = c.res;
      const text = await answer.text();
      const headers = new Headers(answer.headers);
      headers.delete('Content-Length');
      const body = isJson(text) ? JSON.stringify(garble(JSON.parse(text))) : text;
      // Cleared first so that Hono does not copy the old headers onto the new answer.
      c.res = undefined;
      c.res = new Response(body === '' ? null : body, { status: answer.status, headers });
      return;
    }
    if (fault.malformed) {
      return new Response('{"message": "yarımçıq', {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return next();
  };
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
