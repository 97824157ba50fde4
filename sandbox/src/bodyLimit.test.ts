/*
 * Exercises the limits on request body size in two ways: with JSON requests posted through the
 * shared test helpers, and with uploads written by hand to a TCP socket. The socket tests can see
 * an answer that arrives while the body is still being sent, which `rawUpload` reports together
 * with the number of bytes written by then. All of them use one running server, so the last test
 * also shows that it survived the refused uploads before it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { ErrorCode } from './errors';
import { type RunningSandbox, startSandbox } from './listen';
import { bodyLimitBytes, surveyAnswerLimitBytes } from './server';
import { post, testSandbox } from './testSupport';

const mb = 1024 * 1024;

interface RawOutcome {
  /**
   * Text received up to at least the blank line that ends the headers; partial or empty if the
   * connection ended before that.
   */
  head: string;
  /** Body bytes written before the answer came (or the connection ended). */
  written: number;
}

/**
 * Sends `total` body bytes in chunks after `headers`, a chunk per turn of the event loop, and
 * stops at the first byte of an answer or when the server closes. Writing on after the server
 * has answered, as a client that is still uploading does, is what would reset the connection
 * and lose the answer if the server did not read on before closing.
 */
function rawUpload(url: string, headers: string, total: number, chunked: boolean): Promise<RawOutcome> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let written = 0;
    let answer = '';
    let done = false;
    // Runs once: `destroy` leads to a `close` event that calls it again, and `done` makes that
    // second call return. The same flag stops `pump` from writing to the destroyed socket.
    const finish = () => {
      if (done) return;
      done = true;
      socket.destroy();
      resolve({ head: answer, written });
    };
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const pump = () => {
      if (done || written >= total) return;
      // A chunk is its size in hex, CRLF, the data and CRLF; 64 KiB gives "10000". No zero-length
      // chunk follows, so the server never sees a regular end of the body.
      const frame = chunked
        ? Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')])
        : chunk;
      // Counts body bytes only, without the chunk framing, and counts them when handed to the
      // socket, which may be before they leave the machine.
      written += chunk.length;
      // Yielding through `setImmediate` lets the `data` event of an early answer run between
      // writes. When `write` returns false the socket's buffer is full, so the next chunk waits
      // for `drain`.
      if (socket.write(frame)) setImmediate(pump);
      else socket.once('drain', pump);
    };
    socket.on('data', (data: Buffer) => {
      answer += data.toString('latin1');
      if (answer.includes('\r\n\r\n')) finish();
    });
    // A reset resolves with what has arrived instead of rejecting, so a lost answer shows up as a
    // failed match on `head`.
    socket.on('error', () => finish());
    socket.on('close', () => finish());
    socket.once('connect', () => {
      socket.write(headers);
      pump();
    });
    // `unref` keeps this timer from holding the process open after the upload has finished.
    setTimeout(() => (done ? undefined : reject(new Error('no answer in 20 s'))), 20_000).unref();
  });
}

describe('request bodies over 1 MB', () => {
  const sandbox = testSandbox();

  test('are refused with 413 JSON; a body just under the limit is read as usual', async () => {
    assert.equal(bodyLimitBytes, mb);
    // The filler alone is exactly 1 MB, so the JSON around it takes the body over the limit.
    const big = await post(sandbox, '/client/Verification/VerifyCode', { filler: 'x'.repeat(mb) });
    assert.equal(big.status, 413);
    assert.deepEqual(Object.keys(big.json as object), ['message', 'code']);
    assert.equal((big.json as { code: number }).code, ErrorCode.tooLarge);

    // The 100 bytes taken off leave room for the key, quotes and braces, which keeps the whole
    // body under the limit.
    const under = await post(sandbox, '/client/Verification/VerifyCode', { filler: 'x'.repeat(mb - 100) });
    assert.equal(under.status, 400, 'read and checked: the phone is missing');
  });

  test('except a survey answer, which may carry a picture: up to 8 MB is read, more is refused', async () => {
    assert.equal(surveyAnswerLimitBytes, 8 * mb);
    const picture = await post(sandbox, '/client/Survey/GiveAnswer', { filler: 'x'.repeat(8 * mb - 100) });
    assert.notEqual(picture.status, 413, 'read and checked by the route');
    const over = await post(sandbox, '/client/Survey/GiveAnswer', { filler: 'x'.repeat(8 * mb) });
    assert.equal(over.status, 413);
  });
});

describe('request bodies over a socket', () => {
  let running: RunningSandbox;
  before(async () => {
    running = await startSandbox({ port: 0 });
  });
  after(() => running.close());

  // `length` is the complete header line that says how the body is delimited, either
  // Content-Length or Transfer-Encoding.
  const head = (length: string) =>
    'POST /client/Account/Authenticate HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
    `${length}\r\n\r\n`;

  test('a declared 200 MB body is answered 413 before it is sent, and the connection is closed', async () => {
    // Client and server share this process, so the growth measured includes the buffers of both.
    const before = process.memoryUsage().rss;
    const outcome = await rawUpload(running.url, head(`Content-Length: ${200 * mb}`), 200 * mb, false);
    assert.match(outcome.head, /^HTTP\/1\.1 413 /);
    assert.match(outcome.head, /\r\nconnection: close\r\n/i);
    assert.ok(outcome.written < 20 * mb, `${outcome.written / mb} MB were sent before the answer`);
    const grown = (process.memoryUsage().rss - before) / mb;
    assert.ok(grown < 100, `the process grew by ${grown.toFixed(0)} MB`);
  });

  test('a chunked body is cut off once it passes 1 MB', async () => {
    const outcome = await rawUpload(running.url, head('Transfer-Encoding: chunked'), 50 * mb, true);
    assert.match(outcome.head, /^HTTP\/1\.1 413 /);
    assert.ok(outcome.written < 20 * mb, `${outcome.written / mb} MB were sent before the answer`);
  });

  test('the server goes on answering', async () => {
    const response = await fetch(`${running.url}/client/Topic/GetTopics`);
    assert.equal(response.status, 200);
    await response.arrayBuffer();
  });
});
