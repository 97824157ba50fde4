import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { buildServer, type Sandbox, type SandboxOptions } from './server';

export interface ListenOptions extends SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1; "0.0.0.0" lets a phone on the local network in. */
  host?: string;
}

export interface RunningSandbox {
  /** http://HOST:PORT, with 127.0.0.1 when bound to every interface. */
  url: string;
  port: number;
  sandbox: Sandbox;
  close(): Promise<void>;
}

export async function startSandbox(options: ListenOptions = {}): Promise<RunningSandbox> {
  const sandbox = buildServer(options);
  const host = options.host ?? '127.0.0.1';
  let server: ReturnType<typeof serve>;
  try {
    server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
      const s = serve({ fetch: sandbox.app.fetch, port: options.port ?? 0, hostname: host }, () =>
        resolve(s),
      );
      s.once('error', reject);
    });
  } catch (error) {
    sandbox.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    port,
    sandbox,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          sandbox.close();
          if (error) reject(error);
          else resolve();
        });
        // Keep-alive connections would otherwise hold the close back.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
