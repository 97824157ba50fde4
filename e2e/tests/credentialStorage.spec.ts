import { DEMO_PASSWORD, DEMO_PHONE, expect, expectHomeTab, submitSignIn, test } from '../support/fixtures';

/** A password that no other stored value contains (the demo phone number contains "12345"). */
const PASSWORD = 'Gizli-Parol-2026';

interface StorageDump {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  cookies: string;
  indexedDB: { database: string; store: string; key: string; value: unknown }[];
  caches: { cache: string; url: string; body: string }[];
  /** Whether the key kept in IndexedDB could be exported. */
  keyExported: boolean | 'no key';
}

test('after sign-in no storage area of the page holds the password or the token', async ({
  page,
  request,
}) => {
  // A password of its own, set through the API, so that finding it means finding it.
  const login = await request.post('/client/Account/Authenticate', {
    data: { phone: DEMO_PHONE, password: DEMO_PASSWORD, deviceId: 'e2e', deviceName: 'e2e' },
  });
  const { token: setUpToken } = (await login.json()) as { token: string };
  const changed = await request.post('/client/User/ChangePassword', {
    headers: { Authorization: `Bearer ${setUpToken}` },
    data: { oldPassword: DEMO_PASSWORD, newPassword: PASSWORD },
  });
  expect(changed.status()).toBe(200);

  await page.goto('/');
  const signedIn = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/client/Account/Authenticate' && response.ok(),
  );
  await submitSignIn(page, DEMO_PHONE, PASSWORD);
  const { token } = (await (await signedIn).json()) as { token: string };
  await expectHomeTab(page);
  // The store encrypts asynchronously: wait until both values have been written.
  await page.waitForFunction(() =>
    ['secure.Token', 'secure.Password'].every((key) => localStorage.getItem(key) !== null),
  );

  const dump = await page.evaluate(async (): Promise<StorageDump> => {
    const entries = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').map((key) => [
          key,
          storage.getItem(key) ?? '',
        ]),
      );
    const asResult = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Every value as text: key objects by their properties, bytes both as text and as numbers.
    const readable = (value: unknown): unknown => {
      if (value instanceof CryptoKey) {
        return { type: value.type, extractable: value.extractable, usages: value.usages };
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return { text: new TextDecoder().decode(bytes), bytes: Array.from(bytes) };
      }
      return value;
    };

    const indexed: StorageDump['indexedDB'] = [];
    let keyExported: StorageDump['keyExported'] = 'no key';
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const database = await asResult(indexedDB.open(name));
      for (const store of Array.from(database.objectStoreNames)) {
        const objects = database.transaction(store).objectStore(store);
        const [keys, values] = await Promise.all([
          asResult(objects.getAllKeys()),
          asResult(objects.getAll()),
        ]);
        for (const [i, value] of values.entries()) {
          indexed.push({ database: name, store, key: String(keys[i]), value: readable(value) });
          if (value instanceof CryptoKey) {
            keyExported = await crypto.subtle.exportKey('raw', value).then(
              () => true,
              () => false,
            );
          }
        }
      }
      database.close();
    }

    const cached: StorageDump['caches'] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const entry of await cache.keys()) {
        cached.push({
          cache: cacheName,
          url: entry.url,
          body: (await (await cache.match(entry))?.text()) ?? '',
        });
      }
    }
    return {
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      cookies: document.cookie,
      indexedDB: indexed,
      caches: cached,
      keyExported,
    };
  });

  const everything = JSON.stringify(dump);
  expect(token.length).toBeGreaterThan(20);
  expect(everything).not.toContain(PASSWORD);
  expect(everything).not.toContain(token);
  // The credentials are there, but only as ciphertext under a key that cannot be exported.
  expect(dump.localStorage['secure.Password']).toMatch(/^aes-gcm\.1:/);
  expect(dump.localStorage['secure.Token']).toMatch(/^aes-gcm\.1:/);
  expect(dump.indexedDB).toEqual([
    {
      database: 'kivo-secure-store',
      store: 'keys',
      key: 'credentials',
      value: { type: 'secret', extractable: false, usages: ['encrypt', 'decrypt'] },
    },
  ]);
  expect(dump.keyExported).toBe(false);

  // What the browser keeps for the page, as Playwright reads it, holds neither either.
  const state = JSON.stringify(await page.context().storageState({ indexedDB: true }));
  expect(state).not.toContain(PASSWORD);
  expect(state).not.toContain(token);

  // The encrypted credentials still sign the user in again silently after a reload.
  await page.reload();
  await expectHomeTab(page);
});
