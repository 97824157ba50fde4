/*
 * Checks both Base64 directions on texts of zero to six bytes, so that each padding length occurs.
 */
import { decodeBase64, encodeBase64 } from './base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and reads it back', (plain, encoded) => {
    const bytes = new TextEncoder().encode(plain);
    expect(encodeBase64(bytes)).toBe(encoded);
    expect(Array.from(decodeBase64(encoded))).toEqual(Array.from(bytes));
  });

  it('uses the standard alphabet for the high bytes', () => {
    // The 24 bits split into 62, 63, 62, 63, the two symbols no letter or digit covers.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });
});
