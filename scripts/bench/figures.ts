export const mean = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : mean(sorted.slice(middle - 1, middle + 1));
}

/** "1234 ms (1100–1400)": the median with the spread of the runs. */
export const spread = (values: number[], unit: string, digits = 0) =>
  `${median(values).toFixed(digits)} ${unit} (${Math.min(...values).toFixed(digits)}–` +
  `${Math.max(...values).toFixed(digits)})`;

/** A goal beside a figure: "goal ≤ 1.10: met" or "goal ≤ 1.10: missed". */
export const goal = (met: boolean, text: string) => `[goal ${text}: ${met ? 'met' : 'missed'}]`;

/**
 * Subject over baseline, named after the baseline; two values at (about) zero are equal, and
 * a zero baseline has none.
 */
export function ratio(subject: number, baseline: number, baselineName: string, zero = 0): string {
  if (baseline <= zero)
    return subject <= zero
      ? `1.00 × ${baselineName} (neither has any)`
      : `no ratio: ${baselineName} has none`;
  return `${(subject / baseline).toFixed(2)} × ${baselineName}`;
}

/** One figure per line, so that a run's output reads as a table. */
export function printFigures(lines: string[]): void {
  process.stdout.write(`${lines.join('\n')}\n\n`);
}
