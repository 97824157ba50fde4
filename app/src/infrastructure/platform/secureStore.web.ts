import type { KeyValueStore } from './KeyValueStore';

// A browser has no real secret storage: the web build (a development and demo target) keeps
// the credentials in localStorage under a prefix of their own, apart from the plain settings.
const PREFIX = 'secure.';

export const secureStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
