/*
 * Runs the encrypted web store through whole page lives and compares what it returns with what
 * storage and the database really hold. `browser` makes one set of facilities, and each `pageOf`
 * over it acts as a new load that starts with empty memory. What survives between loads lives in
 * the facilities object, so reusing it stands for a reload, and swapping its `indexedDB` stands
 * for a lost or failing key database. The structuredClone replacement has to be in place before a
 * store first saves its key.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { createWebSecureStore, type WebSecureStoreFacilities } from './secureStore.web';

/*
 * The web credential store with the browser's facilities replaced: a Map for localStorage,
 * fake-indexeddb for IndexedDB and Node's WebCrypto. The e2e suite checks the same in Chromium.
 */

// The Expo runtime replaces structuredClone with a polyfill that turns a key object into {}. A
// browser clones a CryptoKey into an equal key; keys are immutable, so the key itself will do.
const polyfilledClone = globalThis.structuredClone;
// Only a bare key passes through; one nested inside an object would still reach the polyfill. That
// is enough here, as the store saves the key itself as the record.
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  Object.prototype.toString.call(value) === '[object CryptoKey]'
    ? value
    : polyfilledClone(value, options)) as typeof structuredClone;

const PASSWORD = '12345';
const TOKEN = 'eyJ-demo-token-0123456789abcdef';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key must give null as in localStorage: the store tests for `=== null`, and
    // undefined would go on to `startsWith` and throw.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: (key: string) => {
      values.delete(key);
    },
  };
}

type Browser = WebSecureStoreFacilities & { storage: ReturnType<typeof memoryStorage> };

/**
 * The overrides are spread last, so an explicit undefined removes a facility instead of falling
 * back to the default. Each call makes its own storage and database, so no key or value leaks
 * between tests.
 */
function browser(overrides: Partial<WebSecureStoreFacilities> = {}): Browser {
  return {
    storage: memoryStorage(),
    indexedDB: new IDBFactory(),
    crypto: webcrypto as unknown as WebSecureStoreFacilities['crypto'],
    ...overrides,
  } as Browser;
}

/** The store as a page load sees it: a new instance over the same storage and database. */
function pageOf(facilities: WebSecureStoreFacilities) {
  return createWebSecureStore(() => facilities);
}

/** An IndexedDB that refuses to open while `down` is set, as in a passing storage fault. */
function unreliable(working: IDBFactory) {
  const database = {
    down: true,
    factory: {
      // `down` is read at each open, so a test can end the fault under a store that already
      // exists. The throw happens inside the store's async key loading, where it becomes a
      // rejection and leaves the store without a cipher.
      open: (name: string, version?: number) => {
        if (database.down) throw new DOMException('The database could not be opened', 'UnknownError');
        return working.open(name, version);
      },
    } as IDBFactory,
  };
  return database;
}

/** Everything the fake IndexedDB holds, as [database, store, value]. */
async function databaseContents(factory: IDBFactory): Promise<[string, string, unknown][]> {
  const rows: [string, string, unknown][] = [];
  for (const { name } of await factory.databases()) {
    if (name === undefined) continue;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const store of Array.from(database.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const request = database.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      values.forEach((value) => rows.push([name, store, value]));
    }
    database.close();
  }
  return rows;
}

describe('the web credential store', () => {
  it('keeps neither the password nor the token readable in storage, and reads both back after a reload', async () => {
    const facilities = browser();
    const store = pageOf(facilities);
    await store.setItem('Password', PASSWORD);
    await store.setItem('Token', TOKEN);

    const stored = [...facilities.storage.values.entries()];
    expect(stored.map(([key]) => key).sort()).toEqual(['secure.Password', 'secure.Token']);
    for (const [, value] of stored) {
      // A 12-byte IV gives 16 base64 characters; the password's 5 bytes plus the 16-byte tag make
      // 21, so 28 characters follow the dot.
      expect(value).toMatch(/^aes-gcm\.1:[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      expect(value).not.toContain(PASSWORD);
      expect(value).not.toContain(TOKEN);
      expect(value).not.toContain(btoa(PASSWORD));
    }

    const reloaded = pageOf(facilities);
    expect(await reloaded.getItem('Password')).toBe(PASSWORD);
    expect(await reloaded.getItem('Token')).toBe(TOKEN);
    expect(await reloaded.getItem('Other')).toBeNull();
  });

  it('holds its key in IndexedDB as a non-extractable key object that cannot be exported', async () => {
    const facilities = browser();
    await pageOf(facilities).setItem('Password', PASSWORD);
    const contents = await databaseContents(facilities.indexedDB as IDBFactory);
    expect(contents).toHaveLength(1);
    const [, , key] = contents[0] ?? [];
    expect(key).toMatchObject({ type: 'secret', extractable: false, usages: ['encrypt', 'decrypt'] });
    await expect(webcrypto.subtle.exportKey('raw', key as webcrypto.CryptoKey)).rejects.toThrow();
    expect(JSON.stringify(contents)).not.toContain(PASSWORD);
  });

  it('encrypts the same value differently each time, and binds each value to its name', async () => {
    const facilities = browser();
    const store = pageOf(facilities);
    await store.setItem('Password', PASSWORD);
    const first = facilities.storage.values.get('secure.Password');
    await store.setItem('Password', PASSWORD);
    expect(facilities.storage.values.get('secure.Password')).not.toBe(first);

    // A ciphertext moved under another name does not decrypt, and is dropped.
    facilities.storage.values.set('secure.Token', facilities.storage.values.get('secure.Password') ?? '');
    // The name is the additional data of the encryption: made for Password and read as Token, the
    // value fails the tag check, and getItem then deletes the entry.
    expect(await pageOf(facilities).getItem('Token')).toBeNull();
    expect(facilities.storage.values.has('secure.Token')).toBe(false);
  });

  it('runs operations in the order they were called, so a removal is not overtaken by a write', async () => {
    const facilities = browser();
    const store = pageOf(facilities);
    // These calls are not awaited, so only the store's own queue keeps the removal behind the
    // slower encrypting write.
    void store.setItem('Token', TOKEN);
    void store.removeItem('Token');
    expect(await store.getItem('Token')).toBeNull();
    void store.setItem('Token', 'first');
    void store.setItem('Token', 'second');
    expect(await store.getItem('Token')).toBe('second');
    // Another instance has its own queue; this read is sure to see both writes because the awaited
    // read before it ran after them.
    expect(await pageOf(facilities).getItem('Token')).toBe('second');
  });

  it('encrypts a value an earlier version kept in the clear the first time it is read', async () => {
    const facilities = browser();
    facilities.storage.values.set('secure.Password', PASSWORD);
    expect(await pageOf(facilities).getItem('Password')).toBe(PASSWORD);
    // Text without the format prefix counts as clear: the read returns it and rewrites it
    // encrypted, so the next load takes the decrypting path.
    expect(facilities.storage.values.get('secure.Password')).toMatch(/^aes-gcm\.1:/);
    expect(await pageOf(facilities).getItem('Password')).toBe(PASSWORD);
  });

  it('forgets values whose key is gone (site data partly cleared) instead of failing', async () => {
    const facilities = browser();
    await pageOf(facilities).setItem('Password', PASSWORD);
    // Same storage, empty database: the store makes a new key, the old ciphertext fails to decrypt
    // under it, and the read removes the entry.
    const afterClearing = { ...facilities, indexedDB: new IDBFactory() };
    expect(await pageOf(afterClearing).getItem('Password')).toBeNull();
    expect(facilities.storage.values.size).toBe(0);
  });

  it('keeps a stored value through page loads whose IndexedDB fails, and reads it once it opens again', async () => {
    const facilities = browser();
    await pageOf(facilities).setItem('Token', TOKEN);
    const ciphertext = facilities.storage.values.get('secure.Token');
    const database = unreliable(facilities.indexedDB as IDBFactory);

    // The second load shows that the first failed read deleted nothing: without a cipher, getItem
    // returns null before it tries to decrypt.
    for (let load = 0; load < 2; load++) {
      expect(await pageOf({ ...facilities, indexedDB: database.factory }).getItem('Token')).toBeNull();
    }
    expect(facilities.storage.values.get('secure.Token')).toBe(ciphertext);

    database.down = false;
    expect(await pageOf({ ...facilities, indexedDB: database.factory }).getItem('Token')).toBe(TOKEN);
  });

  it('while IndexedDB fails, holds a newer value for the page only and drops the older stored one', async () => {
    const facilities = browser();
    await pageOf(facilities).setItem('Token', TOKEN);
    const database = unreliable(facilities.indexedDB as IDBFactory);
    const faulty = pageOf({ ...facilities, indexedDB: database.factory });
    await faulty.setItem('Token', 'newer');
    expect(await faulty.getItem('Token')).toBe('newer');

    database.down = false;
    // Null, not the older token: the write without a cipher removed the stored entry, and the
    // newer value was only in the memory of the faulty page.
    expect(await pageOf({ ...facilities, indexedDB: database.factory }).getItem('Token')).toBeNull();
  });

  it('tries to open IndexedDB again on the next operation after it failed', async () => {
    const facilities = browser();
    await pageOf(facilities).setItem('Token', TOKEN);
    const database = unreliable(facilities.indexedDB as IDBFactory);
    // The same instance serves both reads; a failed set-up is not remembered, so the second one
    // loads the key afresh.
    const page = pageOf({ ...facilities, indexedDB: database.factory });
    expect(await page.getItem('Token')).toBeNull();
    database.down = false;
    expect(await page.getItem('Token')).toBe(TOKEN);
  });

  it.each([
    [
      'without WebCrypto (a page over plain http from another machine)',
      { crypto: { ...webcrypto, subtle: undefined } },
    ],
    ['without IndexedDB', { indexedDB: undefined }],
  ] as [string, Partial<WebSecureStoreFacilities>][])(
    '%s keeps the values for the life of the page only, never in storage',
    async (_, missing) => {
      const facilities = browser(missing as Partial<WebSecureStoreFacilities>);
      // Clear text in storage is taken over too: the first read moves it to memory and removes it,
      // which is why storage ends up empty.
      facilities.storage.values.set('secure.Token', TOKEN);
      const store = pageOf(facilities);
      expect(await store.getItem('Token')).toBe(TOKEN);
      await store.setItem('Password', PASSWORD);
      expect(await store.getItem('Password')).toBe(PASSWORD);
      expect(facilities.storage.values.size).toBe(0);
      await store.removeItem('Password');
      expect(await store.getItem('Password')).toBeNull();
      expect(await pageOf(facilities).getItem('Token')).toBeNull();
    },
  );
});
