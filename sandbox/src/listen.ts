import type { AddressInfo, Socket } from 'node:net';

import { serve } from '@hono/node-server';

import { isLoopbackAddress } from './dev';
import { buildServer, type Sandbox, type SandboxOptions } from './server';

export interface ListenOptions extends SandboxOptions {
  /** 0 picks a free port; every listener uses the same one. */
  port?: number;
  /**
   * The loopback address of the listener that serves everything, the development controls
   * included. Default 127.0.0.1; another machine's request never reaches it.
   */
  host?: string;
  /**
   * Addresses of this machine's network interfaces (`--expose`) where the API and the web build
   * are served too, without the development controls, so that a phone on the local network can
   * use the sandbox but not reset it, move its clock or inject faults.
   */
  exposeOn?: readonly string[];
}

export interface RunningSandbox {
  /** http://HOST:PORT of the loopback listener. */
  url: string;
  port: number;
  /** http://ADDRESS:PORT of each exposed listener. */
  exposedUrls: string[];
  sandbox: Sandbox;
  close(): Promise<void>;
}

type Server = ReturnType<typeof serve>;

/** How long a connection closed by the server is still read from before it is dropped. */
const LINGER_MS = 1000;

/**
 * A refusal that closes the connection (a body over the limit) comes while the client is still
 * sending; a socket closed with its data unread is reset, and the client can lose the answer
 * with it. The connection is half-closed instead: what still arrives is read and dropped until
 * the client closes or a second has passed.
 */
function closeLingering(socket: Socket): void {
  socket.end();
  socket.resume();
  const timer = setTimeout(() => socket.destroy(), LINGER_MS);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
  socket.once('end', () => socket.destroy());
}

function listen(fetch: Sandbox['app']['fetch'], port: number, hostname: string): Promise<Server> {
  return new Promise<Server>((resolve, reject) => {
    const s = serve({ fetch, port, hostname }, () => resolve(s));
    s.once('error', reject);
    // An idle connection is ended by the client alone. A server that ends it too can do so
    // just as the client sends the next request on it, which then fails as a reset; a client
    // whose event loop was busy for a few seconds (a test run still compiling) meets that often.
    if ('keepAliveTimeout' in s) s.keepAliveTimeout = 0;
    // Node's server ends a connection after an answer marked "Connection: close" this way.
    s.on('connection', (socket: Socket) => {
      socket.destroySoon = () => closeLingering(socket);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive connections would otherwise hold the close back.
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startSandbox(options: ListenOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackAddress(host) && host !== 'localhost') {
    throw new Error(
      `The sandbox with its development controls listens on a loopback address only, not on ${host}; ` +
        'give other addresses as exposeOn (--expose).',
    );
  }
  const sandbox = buildServer(options);
  const servers: Server[] = [];
  try {
    const main = await listen(sandbox.app.fetch, options.port ?? 0, host);
    servers.push(main);
    const { port } = main.address() as AddressInfo;
    for (const address of options.exposeOn ?? []) {
      servers.push(await listen(sandbox.publicApp.fetch, port, address));
    }
    return {
      url: urlOf(host, port),
      port,
      exposedUrls: (options.exposeOn ?? []).map((address) => urlOf(address, port)),
      sandbox,
      close: async () => {
        try {
          await Promise.all(servers.map(closeServer));
        } finally {
          sandbox.close();
        }
      },
    };
  } catch (error) {
    await Promise.allSettled(servers.map(closeServer));
    sandbox.close();
    throw error;
  }
}
