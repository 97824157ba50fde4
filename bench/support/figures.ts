// How the benchmarks of the screens print their figures: each one beside its budget.

export interface Figure {
  name: string;
  /** The value in its unit (a ratio, megabytes, a count); not finite when it never happened. */
  value: number;
  budget: number;
  unit: 'x' | 'MB' | '';
  /** What it was measured from, printed after it. */
  detail: string;
}

/** Prints the figures as a table under a title line; a figure over its budget is marked, not failed. */
export function printFigures(label: string, title: string, figures: Figure[]): void {
  const shown = (value: number, unit: Figure['unit']) =>
    !Number.isFinite(value)
      ? 'never'
      : unit === 'x'
        ? value.toFixed(2)
        : unit === 'MB'
          ? `${value.toFixed(2)} MB`
          : String(value);
  const rows = figures.map((f) => [
    f.name,
    shown(f.value, f.unit),
    `budget ${shown(f.budget, f.unit)}`,
    f.value <= f.budget ? 'within' : 'OVER',
    f.detail,
  ]);
  const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  console.log(`${label}: ${title}`);
  for (const row of rows) {
    const cells = row.map((cell, column) =>
      column === 0
        ? cell.padEnd(widths[column] ?? 0)
        : column < 4
          ? cell.padStart(widths[column] ?? 0)
          : cell,
    );
    console.log(`  ${cells.join('  ')}`);
  }
}
