/** Byte decoders that do not depend on the JavaScript engine offering TextDecoder. */

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 1) {
    out += String.fromCharCode(bytes[i]);
  }
  return out;
}

/** Decodes UTF-8; malformed sequences become U+FFFD, as a browser would show them. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let need = 0;
    let cp = 0;
    if (b0 < 0x80) {
      cp = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
    } else {
      codes.push(0xfffd);
      i += 1;
      continue;
    }
    let ok = i + need < bytes.length || need === 0;
    for (let k = 1; ok && k <= need; k += 1) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) {
        ok = false;
      } else {
        cp = (cp << 6) | (b & 0x3f);
      }
    }
    const min = [0, 0x80, 0x800, 0x10000][need];
    if (!ok || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      codes.push(0xfffd);
      i += 1;
      continue;
    }
    codes.push(cp);
    i += need + 1;
  }
  let out = '';
  for (let start = 0; start < codes.length; start += 4096) {
    out += String.fromCodePoint(...codes.slice(start, start + 4096));
  }
  return out;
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
