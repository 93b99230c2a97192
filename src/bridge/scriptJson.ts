const SCRIPT_UNSAFE = /[<>&\u2028\u2029]/g;

const unicodeEscape = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** Writes the matched characters of a JSON text as \u escapes, which JSON reads back unchanged. */
export function withUnicodeEscapes(json: string, characters: RegExp): string {
  return json.replace(characters, unicodeEscape);
}

/**
 * The one way a value enters a script run in a page: its JSON text, with the characters
 * that could close a script element or end a script line written as \u escapes. Those
 * only occur inside JSON strings, where the escapes read back as the same characters.
 */
export function toScriptJson(value: unknown): string {
  // JSON has no form for `undefined`; the literal keeps a call's argument as it was.
  return withUnicodeEscapes(JSON.stringify(value) ?? 'undefined', SCRIPT_UNSAFE);
}
