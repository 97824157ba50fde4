const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The standard Base64 text of `bytes`, "=" filling the last group. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const group = (a << 16) | (b << 8) | c;
    out += ALPHABET[(group >> 18) & 63] + ALPHABET[(group >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(group >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[group & 63] : '=';
  }
  return out;
}

/**
 * The bytes of a standard Base64 text; characters outside the alphabet are skipped. Backed by a
 * plain ArrayBuffer, as WebCrypto wants its inputs.
 */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let length = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const group =
      (ALPHABET.indexOf(clean[i]) << 18) |
      (ALPHABET.indexOf(clean[i + 1] ?? 'A') << 12) |
      (ALPHABET.indexOf(clean[i + 2] ?? 'A') << 6) |
      ALPHABET.indexOf(clean[i + 3] ?? 'A');
    bytes[length++] = (group >> 16) & 255;
    if (i + 2 < clean.length) bytes[length++] = (group >> 8) & 255;
    if (i + 3 < clean.length) bytes[length++] = group & 255;
  }
  return bytes.subarray(0, length);
}
