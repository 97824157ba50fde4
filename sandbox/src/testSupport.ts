import { after } from 'node:test';

import { demo } from './seed/demo';
import { buildServer, type Sandbox, type SandboxOptions } from './server';

/** A sandbox on an in-memory database, closed when the test file ends. */
export function testSandbox(options: SandboxOptions = {}): Sandbox {
  const sandbox = buildServer(options);
  after(() => sandbox.close());
  return sandbox;
}

export interface CallOptions {
  method?: string;
  token?: string;
  /** Sent as JSON text; `null` sends the four characters "null". */
  body?: unknown;
  query?: Record<string, string>;
}

export interface Answer {
  status: number;
  text: string;
  /** The parsed body; undefined when it is empty. */
  json: unknown;
  headers: Headers;
}

/** One request with the headers the app sends. */
export async function call(sandbox: Sandbox, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'Accept-Language': 'az' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const query = options.query === undefined ? '' : `?${new URLSearchParams(options.query).toString()}`;
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  const response = await sandbox.app.request(`${path}${query}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    text,
    json: text === '' ? undefined : JSON.parse(text),
    headers: response.headers,
  };
}

export function post(sandbox: Sandbox, path: string, body: unknown, token?: string): Promise<Answer> {
  return call(sandbox, path, { method: 'POST', body, token });
}

export function signInAnswer(
  sandbox: Sandbox,
  phone: string,
  password: string,
  appBuildNumber = 300,
): Promise<Answer> {
  return post(sandbox, '/client/Account/Authenticate', {
    phone,
    password,
    deviceId: 'test-device',
    deviceName: 'Test telefonu',
    appBuildNumber,
  });
}

/** Signs in and answers the token; fails the test when sign-in fails. */
export async function signIn(
  sandbox: Sandbox,
  phone: string = demo.users.main.phone,
  password: string = demo.users.main.password,
): Promise<string> {
  const answer = await signInAnswer(sandbox, phone, password);
  const token = (answer.json as { token?: unknown } | undefined)?.token;
  if (answer.status !== 200 || typeof token !== 'string') {
    throw new Error(`sign-in of ${phone} failed: ${answer.status} ${answer.text}`);
  }
  return token;
}

/** Asks for a code and reads it from the phone's inbox through the development control. */
export async function requestCode(sandbox: Sandbox, phone: string, operationType: number): Promise<string> {
  const sent = await post(sandbox, '/client/Verification/GetVerificationCode', {
    phoneNumber: phone,
    operationType,
  });
  if (sent.status !== 200) throw new Error(`code request failed: ${sent.status} ${sent.text}`);
  const inbox = await call(sandbox, '/__sandbox/otp', { query: { phone } });
  return (inbox.json as { code: string }).code;
}

export function verify(
  sandbox: Sandbox,
  phone: string,
  operationType: number,
  code: string,
): Promise<Answer> {
  return post(sandbox, '/client/Verification/VerifyCode', { phoneNumber: phone, operationType, code });
}

/** Requests and verifies a code, answering it. */
export async function verifiedCode(sandbox: Sandbox, phone: string, operationType: number): Promise<string> {
  const code = await requestCode(sandbox, phone, operationType);
  const answer = await verify(sandbox, phone, operationType, code);
  if (answer.status !== 200) throw new Error(`verification failed: ${answer.status} ${answer.text}`);
  return code;
}

/** A code of four digits that is not `code`. */
export function otherCode(code: string): string {
  return code === '0000' ? '1111' : '0000';
}
