export const mean = (values: number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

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
