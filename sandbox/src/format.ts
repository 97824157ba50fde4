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
