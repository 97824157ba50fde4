// Puts Node's fetch back after the Expo runtime set-up has replaced it (see environment.js).
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch !== undefined) {
  globalThis.fetch = nodeFetch;
}
