/*
 * Compiles wildcard terms and regular expressions into one small tree, the form that both the cost
 * check and the automaton read. A wildcard needs a single pass over its text. A regular expression
 * goes through a recursive-descent reader whose methods share one cursor: alternation reads
 * sequences, sequence reads atoms with their quantifiers, and atom calls alternation again for a
 * group. Neither compiler judges cost; the query parser does that with the finished tree.
 */
import { QuerySyntaxError } from './syntaxError';

/**
 * Wildcard terms and regular expressions of the query language. Patterns come from request
 * parameters, so they are never handed to JavaScript's backtracking RegExp, which a
 * hostile pattern could keep busy for minutes; `automaton.ts` matches them in linear time.
 */
export type Pattern =
  | { kind: 'char'; test: (char: string) => boolean }
  | { kind: 'seq'; items: Pattern[] }
  | { kind: 'alt'; items: Pattern[] }
  | { kind: 'repeat'; item: Pattern; min: 0 | 1; max: 1 | typeof Infinity };

export const MAX_PATTERN_LENGTH = 256;

const anyChar: Pattern = { kind: 'char', test: () => true };
const literal = (expected: string): Pattern => ({
  kind: 'char',
  test: (char) => char === expected,
});
const star = (item: Pattern): Pattern => ({ kind: 'repeat', item, min: 0, max: Infinity });

function checkLength(source: string): void {
  if (source.length > MAX_PATTERN_LENGTH) {
    throw new QuerySyntaxError(`Patterns are limited to ${MAX_PATTERN_LENGTH} characters`);
  }
}

/** `?` is any one character, `*` any run of characters, `\` takes the next character as it is. */
export function compileWildcard(raw: string): Pattern {
  checkLength(raw);
  const items: Pattern[] = [];
  for (let i = 0; i < raw.length; i += 1) {
    const char = raw[i] as string;
    // A backslash at the very end has nothing to escape and falls through to the last branch as a
    // literal backslash.
    if (char === '\\' && i + 1 < raw.length) items.push(literal(raw[++i] as string));
    else if (char === '?') items.push(anyChar);
    else if (char === '*') items.push(star(anyChar));
    else items.push(literal(char));
  }
  // Stays a sequence even with no items, in which case it matches only the empty text.
  return { kind: 'seq', items };
}

/** Operators of the platform's optional regular expression syntax, which it does not enable. */
const UNSUPPORTED_REGEX = new Set(['{', '}', '~', '&', '<', '>', '#', '@']);

class RegexReader {
  private at = 0;

  constructor(private readonly source: string) {}

  read(): Pattern {
    const pattern = this.alternation();
    // Alternation consumes each "|" it meets, so what can remain here is a ")" that no group
    // opened.
    if (this.at < this.source.length) this.fail(`Unexpected "${this.source[this.at]}"`);
    return pattern;
  }

  private fail(message: string): never {
    throw new QuerySyntaxError(
      `${message} in the regular expression /${this.source}/ at position ${this.at}`,
    );
  }

  private alternation(): Pattern {
    const items = [this.sequence()];
    while (this.source[this.at] === '|') {
      this.at += 1;
      items.push(this.sequence());
    }
    return items.length === 1 ? (items[0] as Pattern) : { kind: 'alt', items };
  }

  private sequence(): Pattern {
    const items: Pattern[] = [];
    // Stops at "|" or ")" without consuming it, leaving the caller to decide what it means. In
    // "a|" the second sequence is therefore empty and matches the empty text.
    while (this.at < this.source.length && !'|)'.includes(this.source[this.at] as string)) {
      items.push(this.quantified(this.atom()));
    }
    return { kind: 'seq', items };
  }

  /**
   * Takes at most one quantifier. In "a**" the second star reaches atom, which refuses it for
   * having nothing to repeat.
   */
  private quantified(item: Pattern): Pattern {
    const char = this.source[this.at];
    if (char === '*') return this.step({ kind: 'repeat', item, min: 0, max: Infinity });
    if (char === '+') return this.step({ kind: 'repeat', item, min: 1, max: Infinity });
    if (char === '?') return this.step({ kind: 'repeat', item, min: 0, max: 1 });
    return item;
  }

  private step(pattern: Pattern): Pattern {
    this.at += 1;
    return pattern;
  }

  private atom(): Pattern {
    const char = this.source[this.at] as string;
    if (UNSUPPORTED_REGEX.has(char)) this.fail(`Unsupported operator "${char}"`);
    if ('*+?'.includes(char)) this.fail(`Nothing to repeat before "${char}"`);
    // Moves only after the two refusals above, so their messages point at the offending character.
    this.at += 1;
    if (char === '.') return anyChar;
    if (char === '\\') return this.escaped();
    if (char === '[') return this.characterClass();
    if (char === '(') {
      // The recursion is bounded by the length check in compileRegex, which runs before the reader
      // starts.
      const group = this.alternation();
      if (this.source[this.at] !== ')') this.fail('Missing ")"');
      this.at += 1;
      return group;
    }
    return literal(char);
  }

  private escaped(): Pattern {
    if (this.at >= this.source.length) this.fail('Nothing to escape after "\\"');
    // Every escape is literal: "\d" matches the letter d, not a digit.
    return literal(this.source[this.at++] as string);
  }

  private characterClass(): Pattern {
    const negated = this.source[this.at] === '^';
    if (negated) this.at += 1;
    const ranges: [string, string][] = [];
    // The first unescaped "]" closes the class, so "[]" holds no ranges and matches no character.
    while (this.source[this.at] !== ']') {
      if (this.at >= this.source.length) this.fail('Missing "]"');
      let from = this.source[this.at++] as string;
      if (from === '\\') from = this.source[this.at++] ?? this.fail('Nothing to escape after "\\"');
      let to = from;
      // A dash makes a range only when something other than "]" follows: "[a-c]" spans three
      // letters, "[a-]" holds an a and a dash.
      if (
        this.source[this.at] === '-' &&
        this.source[this.at + 1] !== ']' &&
        this.at + 1 < this.source.length
      ) {
        to = this.source[this.at + 1] as string;
        this.at += 2;
      }
      ranges.push([from, to]);
    }
    this.at += 1;
    const inClass = (char: string) => ranges.some(([from, to]) => char >= from && char <= to);
    // The comparison flips the result for a negated class: in "[^a-c]" an x is not in the class,
    // false differs from true, and the test passes.
    return { kind: 'char', test: (char) => inClass(char) !== negated };
  }
}

/** The platform's regular expressions: `.`, `*`, `+`, `?`, `|`, groups, classes and escapes. */
export function compileRegex(source: string): Pattern {
  checkLength(source);
  return new RegexReader(source).read();
}
