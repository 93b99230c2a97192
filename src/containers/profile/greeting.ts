/** Names that a profile holds when the reader gave none. */
const NO_NAME = new Set(['undefined', 'null', '-']);

export function greetingName(firstName: string | null | undefined): string {
  if (!firstName || NO_NAME.has(firstName.toLowerCase())) return '';
  return firstName;
}
