/** Compares dotted version numbers part by part; a missing part counts as 0. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parts = (version: string) =>
    version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const a = parts(candidate);
  const b = parts(installed);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
