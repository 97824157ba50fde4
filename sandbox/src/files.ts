import type { Db } from './db';
import { notFound } from './errors';

interface FileRow {
  content_type: string;
  data: Buffer;
}

const missing = 'Fayl tapılmadı';

function answer(row: FileRow | undefined): Response {
  if (row === undefined) throw notFound(missing);
  return new Response(new Uint8Array(row.data), {
    headers: { 'Content-Type': row.content_type, 'Cache-Control': 'private, max-age=3600' },
  });
}

export function fileById(db: Db, id: number): Response {
  return answer(
    db.prepare('SELECT content_type, data FROM files WHERE id = ?').get(id) as FileRow | undefined,
  );
}

export function publicFileByName(db: Db, name: string): Response {
  return answer(
    db.prepare('SELECT content_type, data FROM files WHERE name = ? AND public = 1').get(name) as
      FileRow | undefined,
  );
}

export function addFile(
  db: Db,
  file: { id: number; name: string; contentType: string; data: Buffer; isPublic: boolean },
): void {
  db.prepare('INSERT INTO files (id, name, content_type, data, public) VALUES (?, ?, ?, ?, ?)').run(
    file.id,
    file.name,
    file.contentType,
    file.data,
    file.isPublic ? 1 : 0,
  );
}
