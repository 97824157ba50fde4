import { debugLog } from './debugLog';
import type { KeyValueStore } from './platform/KeyValueStore';
import { secureStore } from './platform/secureStore';
import { settingsStore } from './platform/settingsStore';

const TOKEN_KEY = 'Token';
const PHONE_KEY = 'UserPhone';
const PASSWORD_KEY = 'Password';

/**
 * Each store keeps an in-memory copy so that a value written a moment ago is read back at
 * once, even while the write is still on its way to storage.
 */
class RememberingStore {
  private readonly copy = new Map<string, string | null>();

  constructor(private readonly store: KeyValueStore) {}

  async read(key: string): Promise<string | undefined> {
    if (!this.copy.has(key)) {
      this.copy.set(key, await this.store.getItem(key));
    }
    return this.copy.get(key) ?? undefined;
  }

  write(key: string, value: string): void {
    this.copy.set(key, value);
    this.store.setItem(key, value).catch((e: unknown) => debugLog(`Settings write failed: ${String(e)}`));
  }

  async remove(key: string): Promise<void> {
    this.copy.set(key, null);
    await this.store.removeItem(key);
  }

  forget(): void {
    this.copy.clear();
  }
}

const plain = new RememberingStore(settingsStore);
const secure = new RememberingStore(secureStore);

/** The persisted sign-in values: token and password in the secure store, phone in the plain one. */
export class LocalSettings {
  private static shared: LocalSettings | undefined;
  /**
   * How many times the settings have been cleared (a sign-out): a request sent before it
   * belongs to an account that is no longer this device's.
   */
  static clearings = 0;

  token: string | undefined;
  phone: string | undefined;
  password: string | undefined;

  private constructor() {}

  /** Reads the three values again on every call and returns the one shared instance. */
  static async getSettings(): Promise<LocalSettings> {
    const settings = (LocalSettings.shared ??= new LocalSettings());
    const [token, phone, password] = await Promise.all([
      secure.read(TOKEN_KEY),
      plain.read(PHONE_KEY),
      secure.read(PASSWORD_KEY),
    ]);
    settings.token = token;
    settings.phone = phone;
    settings.password = password;
    return settings;
  }

  // The setters write through at once and leave this instance's fields as they are.
  setPhone(value: string): void {
    plain.write(PHONE_KEY, value);
  }

  setPassword(value: string): void {
    secure.write(PASSWORD_KEY, value);
  }

  setToken(value: string): void {
    secure.write(TOKEN_KEY, value);
  }

  /** Empties the plain store (the device id stays: it names the device, not the user) and the three credential keys. */
  async clearSettings(): Promise<void> {
    LocalSettings.clearings += 1;
    await Promise.all([
      settingsStore.clear().then(() => plain.forget()),
      secure.remove(TOKEN_KEY),
      secure.remove(PHONE_KEY),
      secure.remove(PASSWORD_KEY),
    ]);
  }
}
