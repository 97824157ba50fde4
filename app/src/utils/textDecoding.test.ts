import { decodeUtf8, decodeUtf8InScript } from './textDecoding';

// The engine's decoder where it has one, the app's own elsewhere: both read bytes the same way.
describe.each([
  ['decodeUtf8', decodeUtf8],
  ['decodeUtf8InScript', decodeUtf8InScript],
])('%s', (_decoder, decode) => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  it.each([
    ['empty', ''],
    ['Azerbaijani letters', 'Şəki, Gəncə, Lənkəran: ölçü, ağac, çiçək, ığ'],
    ['characters beyond the first plane', 'Test 😀 bank 𝔸'],
    // Longer than one chunk of code units, with a pair of surrogates across the boundary.
    ['a long answer', `${'a'.repeat(8191)}😀${'ə'.repeat(20_000)}`],
  ])('reads %s as written', (_name, text) => {
    expect(decode(utf8(text))).toBe(text);
  });

  it.each([
    ['a stray continuation byte', [0x41, 0x80, 0x42], 'A\uFFFDB'],
    ['a lead byte that never starts a sequence', [0xff, 0xc0, 0x41], '\uFFFD\uFFFDA'],
    ['a sequence cut short by another character', [0xe2, 0x82, 0x41], '\uFFFDA'],
    ['a sequence cut short by the end', [0x41, 0xf0, 0x9f, 0x98], 'A\uFFFD'],
    ['an overlong form', [0xe0, 0x80, 0xaf], '\uFFFD\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['a byte order mark, which is kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\uFEFF{}'],
  ])('replaces %s', (_name, bytes, text) => {
    expect(decode(new Uint8Array(bytes))).toBe(text);
  });
});
