import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import { Hono } from 'hono';

import type { AppEnv } from './context';
import { notFound } from './errors';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function send(path: string, cache: string): Promise<Response> {
  return new Response(new Uint8Array(await readFile(path)), {
    headers: {
      'Content-Type': contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cache,
    },
  });
}

/**
 * The web build of the app: its files, and index.html for any other page address so that the
 * single-page app can route it. API and development paths never fall back.
 */
export function webRoutes(root: string): Hono<AppEnv> {
  const base = resolve(root);
  const index = resolve(base, 'index.html');
  const app = new Hono<AppEnv>();

  app.get('*', async (c) => {
    const path = c.req.path;
    if (path.startsWith('/client/') || path.startsWith('/__sandbox/')) {
      throw notFound('Sorğu olunan ünvan tapılmadı');
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      throw notFound('Fayl tapılmadı');
    }
    const file = resolve(base, `.${decoded}`);
    if (file.startsWith(base + sep) && (await isFile(file))) {
      return send(file, file === index ? 'no-cache' : 'public, max-age=300');
    }
    // A missing script or picture must stay a 404, or the browser would parse the page as it.
    const looksLikePage = extname(decoded) === '' || (c.req.header('Accept') ?? '').includes('text/html');
    if (looksLikePage && (await isFile(index))) return send(index, 'no-cache');
    throw notFound('Fayl tapılmadı');
  });

  return app;
}
