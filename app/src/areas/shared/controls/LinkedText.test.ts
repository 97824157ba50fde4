import { linkParts } from './LinkedText';

describe('links recognised in a text', () => {
  it.each([
    ['no link', 'Sadəcə mətn.', [{ text: 'Sadəcə mətn.' }]],
    [
      'a web address ending a sentence keeps the full stop as text',
      'Ətraflı: https://kivo.az/exams. Sonra',
      [
        { text: 'Ətraflı: ' },
        { text: 'https://kivo.az/exams', url: 'https://kivo.az/exams' },
        { text: '. Sonra' },
      ],
    ],
    [
      'an e-mail address opens the mail composer',
      'Yazın: destek@kivo.az',
      [{ text: 'Yazın: ' }, { text: 'destek@kivo.az', url: 'mailto:destek@kivo.az' }],
    ],
    [
      'an address without a scheme opens over https',
      'www.kivo.az/qeydiyyat',
      [{ text: 'www.kivo.az/qeydiyyat', url: 'https://www.kivo.az/qeydiyyat' }],
    ],
    ['a script address is no link', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
  ])('%s', (_name, text, parts) => {
    expect(linkParts(text)).toEqual(parts);
  });
});
