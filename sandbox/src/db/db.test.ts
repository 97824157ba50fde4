/*
 * Runs the migration runner and whole servers against real SQLite, in memory and in files under
 * one temporary directory. The first suite feeds `migrate` small made-up steps to pin down order,
 * single execution and rollback. The others build a server on a database file that was already
 * used, once by an earlier server and once by an older schema, and check over HTTP that the old
 * data still works. Each file is closed before the next server opens it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { migrate, openDatabase, schemaVersion } from '.';
import { createClock } from '../clock';
import { seedAll } from '../seed';
import { demoProducts } from '../seed/demoProducts';
import { buildServer } from '../server';
import { signIn } from '../testSupport';
import { migrations } from './migrations';
import type { Migration } from './types';

const dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('migrations', () => {
  // `migrate` skips any version at or below `user_version`, so of two migrations with the same
  // number the second would silently not run. Gaps are fine: the list goes from 6 to 70.
  test('versions are unique and ascending in the list', () => {
    const versions = migrations.map((m) => m.version);
    assert.deepEqual(
      versions,
      [...new Set(versions)].sort((a, b) => a - b),
    );
    // A new database stands at version 0, so a migration numbered 0 would be skipped.
    assert.equal(versions[0], 1);
  });

  test('run once each, in order, and only the new ones later', () => {
    const db = openDatabase(join(dir, 'order.db'));
    const ran: number[] = [];
    const step = (version: number): Migration => ({
      version,
      description: `step ${version}`,
      up: (d) => {
        ran.push(version);
        d.exec(`CREATE TABLE t${version} (x INTEGER)`);
      },
    });
    // Passed in the wrong order on purpose: `migrate` sorts a copy by version, so step 1 still
    // runs before step 2.
    assert.equal(migrate(db, [step(2), step(1)]), true, 'a new database');
    assert.equal(migrate(db, [step(1), step(2)]), false);
    // The database is at version 2 by now, so steps 1 and 2 are skipped and `ran` gains only 3.
    assert.equal(migrate(db, [step(1), step(2), step(3)]), false);
    assert.deepEqual(ran, [1, 2, 3]);
    assert.equal(schemaVersion(db), 3);
    db.close();
  });

  test('a failing migration leaves neither its changes nor its version behind', () => {
    const db = openDatabase(':memory:');
    const broken: Migration = {
      version: 1,
      description: 'broken',
      up: (d) => {
        d.exec('CREATE TABLE half (x INTEGER)');
        throw new Error('boom');
      },
    };
    // The table is created before the throw, so only a rollback of the shared transaction can
    // remove it.
    assert.throws(() => migrate(db, [broken]), /boom/);
    assert.equal(schemaVersion(db), 0);
    assert.equal(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'half'").get(), undefined);
    db.close();
  });
});

describe('a database file', () => {
  test('is migrated and seeded once; its data survives a restart', async () => {
    const file = join(dir, 'nested', 'sandbox.db');
    const first = buildServer({ dbFile: file });
    // Reading the last entry as the newest version relies on the ascending order checked above.
    assert.equal(schemaVersion(first.db), migrations[migrations.length - 1]?.version);
    const token = await signIn(first);
    const changed = await first.app.request('/client/User/ChangePassword', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ oldPassword: '12345', newPassword: 'qalıcı' }),
    });
    assert.equal(changed.status, 200);
    const users = (first.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    first.close();

    const second = buildServer({ dbFile: file });
    assert.equal(
      (second.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n,
      users,
      'not seeded again',
    );
    // The new password works only if the second start left the users alone; a fresh seed would
    // bring back 12345.
    await signIn(second, '501234567', 'qalıcı');
    const after = await second.app.request('/client/User/GetUserInfo', {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(after.status, 200, 'sessions survive a restart too');
    second.close();
  });
});

describe('card payment tokens kept as their hash', () => {
  test('a card page issued before the change still pays, and its row keeps only the hash', async () => {
    const file = join(dir, 'card-tokens.db');
    const old = openDatabase(file);
    // Stops at version 70, where the column is still called `token` and holds the plain text.
    migrate(
      old,
      migrations.filter((m) => m.version <= 70),
    );
    seedAll(old, createClock());
    const issued = 'issued-before-tokens-were-hashed';
    old
      .prepare(
        'INSERT INTO card_payments (token, user_id, product_kind, product_id, amount_qepik, created_at) VALUES (?, 1, ?, ?, 12000, 0)',
      )
      .run(issued, 'testBank', demoProducts.banks.history.id);
    old.close();

    const sandbox = buildServer({ dbFile: file });
    // The URL carries the plain token although the row now holds its hash.
    const paid = await sandbox.app.request(`/payment/card/${issued}/pay`, { method: 'POST' });
    assert.equal(paid.status, 200);
    const rows = sandbox.db.prepare('SELECT token_hash FROM card_payments').all() as { token_hash: string }[];
    assert.equal(rows.length, 1);
    assert.match(rows[0]?.token_hash ?? '', /^[0-9a-f]{64}$/);
    sandbox.close();
  });
});
