/*
 * Keeps files as rows of the `files` table and answers downloads from them: both lookups hand
 * their row, or undefined, to one function that builds the response or throws the 404.
 */
import type { Db } from './db';
import { notFound } from './errors';

export interface FileRow {
  content_type: string;
  data: Buffer;
}

const missing = 'Fayl tapılmadı';

/** A stored file as the answer of a download; a missing one is not found. */
export function fileAnswer(row: FileRow | undefined): Response {
  if (row === undefined) throw notFound(missing);
  // `private` keeps shared caches from storing the answer; a browser may reuse it for 3600 s, so
  // replaced content can show up an hour late.
  return new Response(new Uint8Array(row.data), {
    headers: { 'Content-Type': row.content_type, 'Cache-Control': 'private, max-age=3600' },
  });
}

/** Any file that is not restricted to the owners of something. */
export function fileById(db: Db, id: number): Response {
  // A restricted file gives the same 404 as an unknown id.
  return fileAnswer(
    db.prepare('SELECT content_type, data FROM files WHERE id = ? AND restricted = 0').get(id) as
      FileRow | undefined,
  );
}

export function publicFileByName(db: Db, name: string): Response {
  return fileAnswer(
    db.prepare('SELECT content_type, data FROM files WHERE name = ? AND public = 1').get(name) as
      FileRow | undefined,
  );
}

export function addFile(
  db: Db,
  file: {
    id: number | null;
    name: string;
    contentType: string;
    data: Buffer;
    /**
     * Opens the lookup by name only; `fileById` ignores it and checks `restricted`, which counts
     * as false when absent.
     */
    isPublic: boolean;
    restricted?: boolean;
  },
): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO files (id, name, content_type, data, public, restricted) VALUES (?, ?, ?, ?, ?, ?)')
    .run(
      file.id,
      file.name,
      file.contentType,
      file.data,
      file.isPublic ? 1 : 0,
      file.restricted === true ? 1 : 0,
    );
  return Number(lastInsertRowid);
}
