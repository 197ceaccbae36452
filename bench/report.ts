// The benchmark's arithmetic and its printed table, apart from the browser work so that a table of cases tests it.

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Unit = 'ms' | '%' | 'x' | 'KB';

/** One figure of the table: its value, the most it may be, and what it is a ratio of, where it is one. */
export interface Figure {
  name: string;
  value: number;
  unit: Unit;
  goal: number;
  /** For a ratio, what was divided, e.g. "1,234 ms / 822 ms". */
  ratioOf?: string;
}

/** A figure meets its goal when it is at most the goal; a figure that could not be measured never does. */
export function meetsGoal(figure: Figure): boolean {
  return Number.isFinite(figure.value) && figure.value <= figure.goal;
}

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'not measured';
  switch (unit) {
    case 'ms':
      return `${Math.round(value).toLocaleString('en-US')} ms`;
    case '%':
      return `${value.toFixed(1)} %`;
    case 'x':
      return `${value.toFixed(2)}x`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
  }
}

/** One line a figure: name, value, goal, the ratio's parts, and "falls short" when it misses its goal. */
export function formatFigure(figure: Figure, nameWidth: number): string {
  const parts = [
    figure.name.padEnd(nameWidth),
    formatValue(figure.value, figure.unit).padStart(13),
    `goal ≤ ${formatValue(figure.goal, figure.unit)}`.padEnd(16),
  ];
  if (figure.ratioOf) parts.push(`(${figure.ratioOf})`);
  if (!meetsGoal(figure)) parts.push('falls short');
  return parts.join('  ');
}

export function formatTable(figures: readonly Figure[]): string {
  const width = Math.max(...figures.map((figure) => figure.name.length));
  return figures.map((figure) => formatFigure(figure, width)).join('\n');
}
