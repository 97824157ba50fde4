/* Dates are written as the platform shows them: Baku time, which is UTC+4 all year. */

const bakuOffsetMs = 4 * 60 * 60 * 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDate(ms: number): string {
  const d = new Date(ms + bakuOffsetMs);
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms + bakuOffsetMs);
  return `${formatDate(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Money is kept in qəpik (1/100 manat) so that sums stay exact. */
export function toManat(qepik: number): number {
  return qepik / 100;
}

/** Text set into HTML or SVG, as content or as a quoted attribute value. */
export function escapeMarkup(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** A manat amount in qəpik, rounded to whole qəpik. */
export function toQepik(manat: number): number {
  return Math.round(manat * 100);
}

const monthNames = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avqust',
  'sentyabr',
  'oktyabr',
  'noyabr',
  'dekabr',
];

/** A moment as the assessment screens show it: "5 may 2026, 14:30". */
export function formatLongDateTime(ms: number): string {
  const d = new Date(ms + bakuOffsetMs);
  return `${d.getUTCDate()} ${monthNames[d.getUTCMonth()]} ${d.getUTCFullYear()}, ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A length of time in words: "1 saat 5 dəqiqə", "45 dəqiqə 10 saniyə", "0 saniyə". */
export function formatSpan(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const parts = [
    [Math.floor(total / 3600), 'saat'],
    [Math.floor((total % 3600) / 60), 'dəqiqə'],
    [total % 60, 'saniyə'],
  ] as const;
  const shown = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n} ${unit}`);
  return shown.length === 0 ? '0 saniyə' : shown.join(' ');
}

/** A moment as a Baku wall-clock date-time without a zone: "2026-05-05T14:30:00". */
export function formatWallClock(ms: number): string {
  const d = new Date(ms + bakuOffsetMs);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
}
