/** Byte decoders that work whether or not the JavaScript engine offers TextDecoder. */

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) {
    out += String.fromCharCode(bytes[i]);
  }
  return out;
}

/** Code units turned into text at a time: few calls, yet within any engine's argument limit. */
const CHUNK = 8192;

/**
 * UTF-8 as the encoding standard decodes it, for engines without TextDecoder: each malformed
 * sequence, as far as it went right, becomes one U+FFFD, and the byte that broke it starts
 * afresh. Whole answers pass through here (a catalogue of thousands of rows is megabytes), so
 * it writes UTF-16 code units into one array sized for the worst case and makes text of them in
 * chunks.
 */
export function decodeUtf8InScript(bytes: Uint8Array): string {
  // Never more code units than bytes: a four-byte sequence makes two, a bad byte one.
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i++];
    if (lead < 0x80) {
      units[n++] = lead;
      continue;
    }
    let need: number;
    let cp: number;
    // The first continuation byte's range; it excludes overlong forms, surrogates and code
    // points past U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      cp = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      cp = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      cp = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      units[n++] = 0xfffd;
      continue;
    }
    while (need > 0 && i < bytes.length && bytes[i] >= lower && bytes[i] <= upper) {
      cp = (cp << 6) | (bytes[i] & 0x3f);
      i += 1;
      need -= 1;
      lower = 0x80;
      upper = 0xbf;
    }
    if (need > 0) {
      units[n++] = 0xfffd;
    } else if (cp >= 0x10000) {
      cp -= 0x10000;
      units[n++] = 0xd800 | (cp >> 10);
      units[n++] = 0xdc00 | (cp & 0x3ff);
    } else {
      units[n++] = cp;
    }
  }
  let out = '';
  for (let start = 0; start < n; start += CHUNK) {
    const chunk: string = Reflect.apply(
      String.fromCharCode,
      null,
      units.subarray(start, Math.min(n, start + CHUNK)),
    );
    out += chunk;
  }
  return out;
}

// Browsers, and the phones' engine where it has one, decode natively: several times faster on
// large answers. A byte order mark is kept, as the decoder above keeps it.
const nativeUtf8 =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { ignoreBOM: true }) : undefined;

/** Decodes UTF-8; malformed sequences become U+FFFD, as a browser shows them. */
export function decodeUtf8(bytes: Uint8Array): string {
  return nativeUtf8 === undefined ? decodeUtf8InScript(bytes) : nativeUtf8.decode(bytes);
}

/** The charset parameter of a Content-Type header, lower-cased, if it names one. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1].toLowerCase();
}

export function decodeWithCharset(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === 'utf-8' || charset === 'utf8') {
    return decodeUtf8(bytes);
  }
  // Latin-1 when no charset is named; an unknown one is read the same way, byte per character.
  return decodeLatin1(bytes);
}
