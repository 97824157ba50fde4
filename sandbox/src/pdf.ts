/*
 * Small PDF documents written in code, like the pictures of images.ts, so that the sandbox
 * ships no binary files. Text is set in the viewer's own Helvetica. The Azerbaijani letters
 * that WinAnsi lacks get codes of their own through the font's encoding differences; ə and Ə,
 * which the viewers' stand-in fonts do not all have, are drawn as an e turned half a circle
 * (which is what the letter is), and the ToUnicode map makes every code copy as its letter.
 */

interface Glyph {
  code: number;
  /** Set for the letters that are drawn as a turned e: horizontal and vertical scale. */
  turned?: { sx: number; sy: number };
}

/** Codes beyond WinAnsi, with the glyph each one names. */
const extraGlyphs: [string, number, string][] = [
  ['ə', 128, 'e'],
  ['Ə', 129, 'e'],
  ['ş', 130, 'scedilla'],
  ['Ş', 131, 'Scedilla'],
  ['ğ', 132, 'gbreve'],
  ['Ğ', 133, 'Gbreve'],
  ['ı', 134, 'dotlessi'],
  ['İ', 135, 'Idotaccent'],
];

/** WinAnsi codes of the other letters and signs the texts use. */
const winAnsi: Record<string, number> = {
  ç: 231,
  Ç: 199,
  ö: 246,
  Ö: 214,
  ü: 252,
  Ü: 220,
  '–': 150,
  '—': 151,
  '“': 147,
  '”': 148,
};

/** Helvetica's x-height and the e's advance, in thousandths of the size. */
const xHeight = 523;
const eWidth = 556;
/** A capital schwa is the turned e grown to the capital height. */
const capitalSchwa = { sx: 1.3, sy: 1.37 };

/** Helvetica advance widths (thousandths of the size) of the printable ASCII characters. */
const asciiWidths = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556,
  556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278,
  500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469,
  556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500,
  278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584,
];

const otherWidths: Record<number, number> = {
  128: eWidth,
  129: Math.round(eWidth * capitalSchwa.sx),
  130: 500,
  131: 667,
  132: 556,
  133: 778,
  134: 278,
  135: 278,
  147: 333,
  148: 333,
  150: 556,
  151: 1000,
  199: 722,
  214: 778,
  220: 722,
  231: 500,
  246: 556,
  252: 556,
};

function glyphOf(ch: string): Glyph {
  const extra = extraGlyphs.find(([letter]) => letter === ch);
  if (extra !== undefined) {
    const [, code] = extra;
    if (ch === 'ə') return { code, turned: { sx: 1, sy: 1 } };
    if (ch === 'Ə') return { code, turned: capitalSchwa };
    return { code };
  }
  const ansi = winAnsi[ch];
  if (ansi !== undefined) return { code: ansi };
  const code = ch.codePointAt(0) ?? 0;
  if (code < 32 || code > 126) throw new Error(`no glyph for "${ch}" in the PDF font`);
  return { code };
}

function widthOf(code: number): number {
  return code <= 126 ? (asciiWidths[code - 32] ?? 556) : (otherWidths[code] ?? 556);
}

function textWidth(text: string, size: number): number {
  return ([...text].reduce((sum, ch) => sum + widthOf(glyphOf(ch).code), 0) * size) / 1000;
}

/** A PDF string literal of the text in the font's encoding. */
function pdfString(text: string): string {
  const body = [...text]
    .map((ch) => {
      const { code } = glyphOf(ch);
      if (ch === '(' || ch === ')' || ch === '\\') return `\\${ch}`;
      return code > 126 ? `\\${code.toString(8).padStart(3, '0')}` : ch;
    })
    .join('');
  return `(${body})`;
}

/** Text operators that set one line at (x, y): plain runs, and each turned letter on its own. */
function setLine(text: string, size: number, x: number, y: number): string[] {
  const ops: string[] = [];
  let run = '';
  let runX = x;
  let at = x;
  const flush = () => {
    if (run !== '')
      ops.push(`BT /F1 ${size} Tf 1 0 0 1 ${runX.toFixed(2)} ${y.toFixed(2)} Tm ${pdfString(run)} Tj ET`);
    run = '';
  };
  for (const ch of text) {
    const glyph = glyphOf(ch);
    const advance = (widthOf(glyph.code) * size) / 1000;
    if (glyph.turned === undefined) {
      if (run === '') runX = at;
      run += ch;
    } else {
      flush();
      const { sx, sy } = glyph.turned;
      const top = y + (xHeight * sy * size) / 1000;
      ops.push(
        `BT /F1 ${size} Tf ${-sx} 0 0 ${-sy} ${(at + advance).toFixed(2)} ${top.toFixed(2)} Tm ${pdfString(ch)} Tj ET`,
      );
    }
    at += advance;
  }
  flush();
  return ops;
}

/** Maps every code the font uses back to its character, for copying and searching. */
function toUnicodeMap(): string {
  const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');
  const others = [
    ...extraGlyphs.map(([letter, code]) => [code, letter] as const),
    ...Object.entries(winAnsi).map(([letter, code]) => [code, letter] as const),
  ];
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <00> <FF> endcodespacerange',
    '1 beginbfrange <20> <7E> <0020> endbfrange',
    `${others.length} beginbfchar`,
    ...others.map(([code, letter]) => `<${hex(code, 2)}> <${hex(letter.codePointAt(0) ?? 0, 4)}>`),
    'endbfchar endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && textWidth(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export interface PdfDocument {
  title: string;
  /** Paragraphs; a paragraph beginning with "## " is a heading. */
  paragraphs: string[];
}

const page = { width: 595, height: 842, margin: 56, band: 88, top: 16 };
const textWidthLimit = page.width - 2 * page.margin;

interface Line {
  text: string;
  size: number;
  /** Space before the line. */
  gap: number;
}

function layout(doc: PdfDocument): Line[][] {
  const lines: Line[] = [];
  for (const paragraph of doc.paragraphs) {
    const heading = paragraph.startsWith('## ');
    const size = heading ? 15 : 11.5;
    wrap(heading ? paragraph.slice(3) : paragraph, size, textWidthLimit).forEach((text, i) => {
      lines.push({ text, size, gap: size * 1.45 + (i === 0 ? (heading ? 14 : 6) : 0) });
    });
  }
  const pages: Line[][] = [[]];
  let used = 0;
  const room = page.height - page.band - page.top - page.margin;
  for (const line of lines) {
    if (used + line.gap > room && used > 0) {
      pages.push([]);
      used = 0;
    }
    used += line.gap;
    pages[pages.length - 1]?.push(line);
  }
  return pages;
}

function pageContent(doc: PdfDocument, lines: Line[], number: number, count: number): string {
  const parts = [
    // A coloured band with the title, as the platform's handouts have.
    '0.086 0.639 0.722 rg',
    `0 ${page.height - page.band} ${page.width} ${page.band} re f`,
    '1 1 1 rg',
    ...setLine(doc.title, 20, page.margin, page.height - page.band / 2 - 7),
    '0.13 0.13 0.13 rg',
  ];
  let y = page.height - page.band - page.top;
  for (const line of lines) {
    y -= line.gap;
    parts.push(...setLine(line.text, line.size, page.margin, y));
  }
  const footer = `${number} / ${count}`;
  parts.push('0.47 0.52 0.62 rg', ...setLine(footer, 9, (page.width - textWidth(footer, 9)) / 2, 28));
  return parts.join('\n');
}

function stream(content: string): string {
  return `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
}

/** Encodes the document as a PDF 1.4 file of A4 pages. */
export function encodePdf(doc: PdfDocument): Buffer {
  const pages = layout(doc);
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);

  const widths = Array.from({ length: 256 - 32 }, (_, i) => widthOf(i + 32));
  const differences = extraGlyphs.map(([, , glyph]) => `/${glyph}`).join(' ');
  const firstExtraCode = extraGlyphs[0]?.[1] ?? 128;
  const pageIds = pages.map((_, i) => 4 + 2 * i);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  add(
    `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /FirstChar 32 /LastChar 255 /Widths [${widths.join(' ')}]` +
      ` /Encoding << /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${firstExtraCode} ${differences}] >>` +
      ` /ToUnicode ${4 + 2 * pages.length} 0 R >>`,
  );
  pages.forEach((lines, i) => {
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${page.width} ${page.height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + 2 * i} 0 R >>`,
    );
    const content = pageContent(doc, lines, i + 1, pages.length);
    add(stream(content));
  });
  add(stream(toUnicodeMap()));

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
