/*
 * Reads the finished file as latin1 text, where one character is one byte, so that string
 * positions can be compared directly with the byte offsets written in it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { encodePdf } from './pdf';

describe('PDF documents', () => {
  test('every cross-reference offset points at its object, over several pages of Azerbaijani text', () => {
    const paragraphs = ['## Əsas anlayışlar', 'Şagird ğ ı İ Ç Ö Ü ə Ə — (mötərizə) \\ '.repeat(400)];
    const pdf = encodePdf({ title: 'Kinematika: düzxətli hərəkət', paragraphs }).toString('latin1');
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    assert.ok(pdf.startsWith('xref\n', xref));
    // The split gives "xref", the line "0 N", then one entry per object. Entry 0 is the free-list
    // head, so the check begins at entry 1, which belongs to object 1.
    const [, countText, ...entries] = pdf.slice(xref).split('\n');
    const count = Number(countText?.split(' ')[1]);
    assert.ok(count > 5);
    entries.slice(1, count).forEach((entry, i) => {
      const offset = Number(entry.slice(0, 10));
      assert.ok(pdf.startsWith(`${i + 1} 0 obj\n`, offset), `object ${i + 1}`);
    });
    assert.match(pdf, /\/Count [2-9]/, 'the text runs over more than one page');
    // The search begins at object 1 because the second header line holds bytes above 0x7e.
    assert.ok(
      /^[\x20-\x7e\n]*$/.test(pdf.slice(pdf.indexOf('\n1 0 obj'))),
      'letters beyond ASCII are written as octal codes',
    );
  });

  test('a character the font cannot show is refused rather than dropped', () => {
    assert.throws(() => encodePdf({ title: 'x² + y²', paragraphs: [] }), /no glyph/);
  });
});
