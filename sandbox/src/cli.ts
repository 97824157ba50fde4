/*
 * Starts the sandbox server from the command line: it turns the options into a port, bind
 * addresses, a database file and a web directory, hands them to `startSandbox`, and prints where
 * to connect. The main listener stays on a loopback address, and network addresses are passed
 * separately in `exposeOn`. After `main` returns, the process lives on until a signal closes the
 * server.
 */
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { isLoopbackAddress } from './dev';
import { startSandbox } from './listen';
import { demo } from './seed/demo';

/**
 * Two levels above this file's directory, so the default paths don't depend on where the command
 * is run. Paths given with --db and --web are resolved against the current directory instead.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const usage = `Usage: npm run serve -- [options]
  --port N     port to listen on (default 49999)
  --host H     loopback address to bind (default 127.0.0.1); another address is served as
               with --expose, on that address alone
  --expose     serve the API and the web build on this machine's network addresses too, so
               that a phone on the local network can connect; the development controls
               (/__sandbox/...) stay on the loopback address
  --db FILE    SQLite file (default sandbox/.data/sandbox.db; created and seeded when new)
  --web DIR    web build of the app to serve at / (default app/dist)`;

/**
 * The IPv4 addresses of this machine's interfaces, without loopback ones; empty when there is no
 * network. The fallback to '' only satisfies the type checker, since the filter has already
 * removed undefined entries.
 */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a?.address ?? '');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '49999' },
      host: { type: 'string', default: '127.0.0.1' },
      expose: { type: 'boolean', default: false },
      db: { type: 'string' },
      web: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const port = Number(values.port);
  // Text that isn't a number becomes NaN and fails `isInteger`, as does 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid --port: ${values.port}\n${usage}`);
    // Setting the exit code and returning lets the process end by itself, with the message written
    // out.
    process.exitCode = 2;
    return;
  }
  const wildcard = values.host === '0.0.0.0' || values.host === '::';
  const loopback = isLoopbackAddress(values.host) || values.host === 'localhost';
  // --expose or a wildcard host takes all the LAN addresses, a loopback host takes none, and
  // another host takes just itself. In that last case `host` below falls back to loopback.
  const exposeOn = values.expose || wildcard ? lanAddresses() : loopback ? [] : [values.host];
  const host = loopback ? values.host : '127.0.0.1';
  // ':memory:' is SQLite's name for a database without a file, so it must not be resolved into a
  // path.
  const dbFile =
    values.db === undefined
      ? resolve(repoRoot, 'sandbox/.data/sandbox.db')
      : values.db === ':memory:'
        ? ':memory:'
        : resolve(values.db);
  const webDir = values.web === undefined ? resolve(repoRoot, 'app/dist') : resolve(values.web);
  // A directory without index.html counts as no build, and the server then gets no web root.
  const webRoot = existsSync(resolve(webDir, 'index.html')) ? webDir : undefined;

  const running = await startSandbox({ port, host, exposeOn, dbFile, webRoot, logRequests: true });

  console.log(`Sandbox listening on ${running.url}`);
  for (const url of running.exposedUrls) {
    console.log(`  on the local network: ${url} (no development controls there)`);
  }
  if ((values.expose || wildcard) && running.exposedUrls.length === 0) {
    console.log('  no network address found: only this machine can connect');
  }
  console.log(`Database: ${dbFile}`);
  if (webRoot === undefined) {
    console.log(
      `No web build in ${webDir}; only the API is served. Build it with "npm run build:web" in the repository root.`,
    );
  } else {
    console.log(`Open ${running.url}/ in a browser`);
  }
  const { main: user } = demo.users;
  console.log(`Demo sign-in: phone ${user.phone}, password ${user.password}`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl+C while the server is closing is ignored, so `close` is called once.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Also catches what `parseArgs` throws for an unknown option.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
