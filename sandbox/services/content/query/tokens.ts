/*
 * Turns the text of a search query into a flat list of tokens and throws QuerySyntaxError at the
 * first thing it cannot read. tokenize skips separators and hands every other position to
 * readToken, which picks a reader by the first character. Each reader returns its token with the
 * offset just after it, and tokenize goes on from there. Grouping and operator order are not
 * checked here, so unbalanced parentheses still come out as tokens.
 */
import { QuerySyntaxError } from './syntaxError';

export type Token =
  | { kind: 'open' | 'close'; at: number }
  | { kind: 'operator'; operator: 'AND' | 'OR' | 'NOT'; at: number }
  | { kind: 'field'; name: string; at: number }
  /** `raw` keeps its backslash escapes, so escaped wildcards stay literal. */
  | { kind: 'word'; raw: string; at: number }
  | { kind: 'phrase'; text: string; at: number }
  | { kind: 'regex'; source: string; at: number }
  | {
      /**
       * A null bound is an open end, written as "*". The two inclusive flags are independent, so
       * "[a TO b}" includes a but not b.
       */
      kind: 'range';
      from: string | null;
      to: string | null;
      inclusiveFrom: boolean;
      inclusiveTo: boolean;
      at: number;
    };

/**
 * Query words are separated by "+" or blanks: the app sends its "+" signs percent-encoded,
 * so they arrive as plus signs, while the blanks around "TO" arrive as blanks (or as "+"
 * decoded to a blank by a client that encodes forms); both read the same.
 */
const isSeparator = (char: string) => char === '+' || /\s/.test(char);

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
/**
 * Characters that end a word unless escaped. readToken has a branch for each of them, so readWord
 * starts on a character it can consume. One added only here would give an empty word whose end
 * equals its start, and tokenize would loop forever.
 */
const WORD_END = new Set(['(', ')', '"', '{', '}', '[', ']', ':', '/']);
const UNSUPPORTED = new Map([
  ['^', 'boosts ("^")'],
  ['~', 'fuzzy and proximity searches ("~")'],
  ['!', 'the "!" operator (use NOT)'],
  ['&', 'the "&&" operator (use AND)'],
  ['|', 'the "||" operator (use OR)'],
  ['-', 'the "-" prefix (use NOT)'],
  ['=', '"="'],
  ['<', 'comparisons ("<")'],
  ['>', 'comparisons (">")'],
]);

/**
 * Positions are zero-based offsets into the query text.
 */
const fail = (message: string, at: number): never => {
  throw new QuerySyntaxError(`${message} at position ${at}`);
};

function unsupported(char: string, at: number): never {
  return fail(`Unsupported query syntax: ${UNSUPPORTED.get(char) ?? `"${char}"`}`, at);
}

/** Reads up to the closing delimiter, keeping escapes for the caller; `end` is after it. */
function readDelimited(text: string, start: number, close: string, what: string) {
  let at = start + 1;
  let body = '';
  while (at < text.length && text[at] !== close) {
    // An escaped character is copied together with its backslash, so an escaped delimiter does not
    // end the text.
    if (text[at] === '\\' && at + 1 < text.length) body += text[at++];
    body += text[at++];
  }
  if (at >= text.length) fail(`Unterminated ${what} starting`, start);
  return { body, end: at + 1 };
}

/**
 * Replaces pairs from left to right, so a doubled backslash becomes one backslash and does not
 * escape what follows it.
 */
const unescapeText = (text: string) => text.replace(/\\(.)/g, '$1');

function readBound(raw: string, at: number): string | null {
  if (raw === '*') return null;
  if (raw.startsWith('"') && raw.endsWith('"') && raw.length >= 2)
    return unescapeText(raw.slice(1, -1));
  // Wildcards and stray quotes are refused inside a bound; only a lone "*" has a meaning there.
  if (/["*?]/.test(raw)) fail(`Cannot read "${raw}" as a range bound`, at);
  return unescapeText(raw);
}

function readRange(text: string, start: number): { token: Token; end: number } {
  let at = start + 1;
  while (at < text.length && text[at] !== '}' && text[at] !== ']') at += 1;
  if (at >= text.length) fail('Unterminated range starting', start);
  // The split comes before quotes are looked at, so even a quoted bound cannot contain a blank or
  // "+". For "{2024-01-05 TO *}" the parts are "2024-01-05", "TO" and "*", which gives that from,
  // a null to and both flags false.
  const parts = text
    .slice(start + 1, at)
    .split(/[+\s]+/)
    .filter(Boolean);
  if (parts.length !== 3 || parts[1] !== 'TO')
    fail('A range takes the form {from TO to} or [from TO to]', start);
  const [from, , to] = parts as [string, string, string];
  return {
    token: {
      kind: 'range',
      from: readBound(from, start),
      to: readBound(to, start),
      inclusiveFrom: text[start] === '[',
      inclusiveTo: text[at] === ']',
      at: start,
    },
    end: at + 1,
  };
}

function readWord(text: string, start: number): { token: Token; end: number } {
  let at = start;
  let raw = '';
  while (
    at < text.length &&
    !isSeparator(text[at] as string) &&
    !WORD_END.has(text[at] as string)
  ) {
    const char = text[at] as string;
    // Takes the backslash and the next character as one step, so an escaped blank, colon or
    // parenthesis stays inside the word.
    if (char === '\\' && at + 1 < text.length) {
      raw += text.slice(at, at + 2);
      at += 2;
      continue;
    }
    // A "-" is the unsupported prefix only at the start of a word: "no-app" is one word, "-app" is
    // refused.
    if (UNSUPPORTED.has(char) && !(char === '-' && at > start)) unsupported(char, at);
    raw += char;
    at += 1;
  }
  // The colon is tested before the operators and consumed with the name. In "type:story+AND" this
  // gives the field at 0, the word at 5 and the operator at 11.
  if (text[at] === ':') {
    if (!FIELD_NAME.test(raw)) fail(`"${raw}" is not a field name`, start);
    return { token: { kind: 'field', name: raw, at: start }, end: at + 1 };
  }
  // Operators are upper case only; "and" is an ordinary word.
  if (raw === 'AND' || raw === 'OR' || raw === 'NOT') {
    return { token: { kind: 'operator', operator: raw, at: start }, end: at };
  }
  return { token: { kind: 'word', raw, at: start }, end: at };
}

function readToken(text: string, at: number): { token: Token; end: number } {
  const char = text[at] as string;
  if (char === '(') return { token: { kind: 'open', at }, end: at + 1 };
  if (char === ')') return { token: { kind: 'close', at }, end: at + 1 };
  if (char === '"') {
    const { body, end } = readDelimited(text, at, '"', 'quoted text');
    return { token: { kind: 'phrase', text: unescapeText(body), at }, end };
  }
  if (char === '/') {
    const { body, end } = readDelimited(text, at, '/', 'regular expression');
    // Only escaped slashes are undone, since the other escapes belong to the regular expression
    // itself.
    return { token: { kind: 'regex', source: body.replace(/\\\//g, '/'), at }, end };
  }
  if (char === '{' || char === '[') return readRange(text, at);
  if (char === '}' || char === ']') return fail(`Unexpected "${char}"`, at);
  if (char === ':') return fail('Expected a field name before ":"', at);
  return readWord(text, at);
}

export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    if (isSeparator(text[at] as string)) {
      at += 1;
      continue;
    }
    const { token, end } = readToken(text, at);
    tokens.push(token);
    at = end;
  }
  return tokens;
}
