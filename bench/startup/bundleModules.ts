// Where the bytes of a bundle go: each generated character is charged to the source file its
// source map names for it, so that the largest modules can be listed without a bundler.
import { readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const UNMAPPED = '(unmapped)';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ: 5 bits a digit, sign in the lowest bit). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Generated characters per source file. Metro maps a JSON module (an icon glyph table, an
 * animation) with no source at all, but lists its file between its neighbours' sources: a run
 * of such lines is charged to the sources skipped between the mapped lines around it.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const charge = (source: string, count: number) => {
    if (count > 0) totals.set(source, (totals.get(source) ?? 0) + count);
  };
  let sourceIndex = 0;
  let lastSource = -1;
  let sourceless: number[] = [];
  const settleSourceless = (nextSource: number) => {
    const skipped = map.sources.slice(lastSource + 1, nextSource);
    sourceless.forEach((length, index) =>
      charge(skipped.length === sourceless.length ? skipped[index] : UNMAPPED, length),
    );
    sourceless = [];
  };
  lines.forEach((line, lineNumber) => {
    const segments = (map.mappings.split(';')[lineNumber] ?? '').split(',').filter((s) => s !== '');
    const decoded = segments.map(decodeSegment);
    const first = decoded.find((values) => values.length > 1);
    if (first === undefined) {
      if (line.startsWith('__d(')) sourceless.push(line.length);
      else charge(UNMAPPED, line.length);
      return;
    }
    settleSourceless(sourceIndex + first[1]);
    let column = 0;
    let from = 0;
    let current = UNMAPPED;
    for (const [columnDelta, sourceDelta] of decoded) {
      column += columnDelta;
      charge(current, column - from);
      from = column;
      if (sourceDelta === undefined) {
        current = UNMAPPED;
      } else {
        sourceIndex += sourceDelta;
        lastSource = Math.max(lastSource, sourceIndex);
        current = map.sources[sourceIndex] ?? UNMAPPED;
      }
    }
    charge(current, line.length - from);
  });
  settleSourceless(map.sources.length);
  return totals;
}

/** A source path made short: the part from the last node_modules on, or from the app's folder. */
export function shortName(source: string): string {
  const packaged = source.lastIndexOf('node_modules/');
  if (packaged >= 0) return source.slice(packaged + 'node_modules/'.length);
  const app = source.lastIndexOf('/app/');
  return app >= 0 ? source.slice(app + 1) : source;
}

/** The largest sources of the given bundle files (each beside its ".map"), largest first. */
export function largestModules(bundleFiles: string[], count: number): [string, number][] {
  const totals = new Map<string, number>();
  for (const file of bundleFiles) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(readFileSync(file, 'utf8'), map)) {
      const name = shortName(source);
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}
