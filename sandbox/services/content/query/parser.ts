/*
 * Turns query text into the tree that the evaluator walks, by recursive descent over a token list.
 * Control passes from `or` to `and` to `not` to `primary`, which reads a value or re-enters `or`
 * for a group, and all of them advance one shared cursor. The field of an enclosing group is
 * handed down as an argument, so values inside inherit it. Limits on length, depth, values and
 * patterns are enforced while reading, and the counters live in the parser instance, so each text
 * needs a new one.
 */
import { assertAffordable } from './cost';
import { compileRegex, compileWildcard, type Pattern } from './pattern';
import { QuerySyntaxError } from './syntaxError';
import { tokenize, type Token } from './tokens';

/**
 * A wildcard carries two compiled forms: `pattern` as written, for keyword fields, and `folded`,
 * for the folded words of text fields.
 */
export type QueryValue =
  | { kind: 'term'; text: string }
  | { kind: 'wildcard'; raw: string; pattern: Pattern; folded: Pattern }
  | { kind: 'phrase'; text: string }
  | { kind: 'regex'; source: string; pattern: Pattern }
  | {
      kind: 'range';
      from: string | null;
      to: string | null;
      inclusiveFrom: boolean;
      inclusiveTo: boolean;
    };

/**
 * The parser builds `and` and `or` nodes with at least two items; a lone clause is returned
 * unwrapped.
 */
export type QueryNode =
  | { kind: 'and' | 'or'; items: QueryNode[] }
  | { kind: 'not'; item: QueryNode }
  /** `field` null searches the full text of the story. */
  | { kind: 'match'; field: string | null; value: QueryValue };

export const MAX_QUERY_LENGTH = 4000;
/** Groups and NOTs inside each other; the app's queries nest three or four levels. */
export const MAX_QUERY_DEPTH = 32;
/** Wildcard and pattern values in one query; each is matched against every story. */
export const MAX_QUERY_PATTERNS = 16;
/** Values in one query, of any kind; each is tested against every story. */
export const MAX_QUERY_VALUES = 64;

/** Folds case and accents, as the platform's analyser does for full-text fields. */
export const foldText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The name must be `date` or end in it after a dot or underscore: `last_updated_date` qualifies,
 * `update` does not.
 */
export const isDateField = (field: string) => /(^|[._])date$/.test(field);

/**
 * Checks the shape alone, to shut out the looser formats `Date.parse` may accept; a month of 13
 * passes here and is caught by `Date.parse`.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const describe = (token: Token) =>
  token.kind === 'operator'
    ? `"${token.operator}"`
    : token.kind === 'close'
      ? '")"'
      : `a ${token.kind}`;

/**
 * A wildcard counts when an even number of backslashes precedes it: `a\*` is a literal star, while
 * `a\\*` is an escaped backslash followed by a real wildcard.
 */
function hasWildcard(raw: string): boolean {
  return /(^|[^\\])(\\\\)*[?*]/.test(raw);
}

function checkRange(
  field: string,
  value: Extract<QueryValue, { kind: 'range' }>,
  at: number,
): void {
  // Other fields take bounds of any form. For date fields the evaluator relies on this check,
  // because a bound that parses to NaN would make its comparisons false and exclude nothing.
  if (!isDateField(field)) return;
  for (const bound of [value.from, value.to]) {
    if (bound !== null && (!ISO_DATE.test(bound) || Number.isNaN(Date.parse(bound)))) {
      throw new QuerySyntaxError(
        `Cannot read "${bound}" as a date in the range of ${field} at position ${at}`,
      );
    }
  }
}

function valueOf(token: Token, field: string | null): QueryValue {
  switch (token.kind) {
    case 'word': {
      // With no active wildcard the escapes are resolved here, so `no\*app` becomes the plain text
      // `no*app`.
      if (!hasWildcard(token.raw)) return { kind: 'term', text: token.raw.replace(/\\(.)/g, '$1') };
      const pattern = compileWildcard(token.raw);
      // The cost is checked during parsing, before any document is tested against the pattern.
      assertAffordable(pattern, token.raw);
      return {
        kind: 'wildcard',
        raw: token.raw,
        pattern,
        folded: compileWildcard(foldText(token.raw)),
      };
    }
    case 'phrase':
      return { kind: 'phrase', text: token.text };
    case 'regex': {
      const pattern = compileRegex(token.source);
      assertAffordable(pattern, `/${token.source}/`);
      return { kind: 'regex', source: token.source, pattern };
    }
    case 'range': {
      if (field === null)
        throw new QuerySyntaxError(
          `A range needs a field, as in last_updated_date:{from TO to}, at position ${token.at}`,
        );
      const value = {
        kind: 'range' as const,
        from: token.from,
        to: token.to,
        inclusiveFrom: token.inclusiveFrom,
        inclusiveTo: token.inclusiveTo,
      };
      checkRange(field, value, token.at);
      return value;
    }
    // Reached when an operator, a parenthesis or another field name stands where a value belongs,
    // as in `title:AND`.
    default:
      throw new QuerySyntaxError(
        `Expected a value but found ${describe(token)} at position ${token.at}`,
      );
  }
}

/**
 * NOT counts as the start of a clause, so `a NOT b` reads as `a OR NOT b`.
 */
const startsClause = (token: Token | undefined) =>
  token !== undefined &&
  token.kind !== 'close' &&
  !(token.kind === 'operator' && token.operator !== 'NOT');

/**
 * Precedence as in the platform's query strings: NOT binds tightest, then AND, then OR;
 * clauses written next to each other without an operator are joined by OR.
 */
class QueryParser {
  private at = 0;
  private depth = 0;
  private patterns = 0;
  private values = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly text: string,
  ) {}

  parse(): QueryNode {
    if (this.tokens.length === 0) throw new QuerySyntaxError('The query is empty');
    const node = this.or(null);
    // `or` consumes everything it can join, so a token left here is a `)` without its opening
    // partner.
    const rest = this.tokens[this.at];
    if (rest) throw new QuerySyntaxError(`Unexpected ${describe(rest)} at position ${rest.at}`);
    return node;
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }

  private next(): Token {
    const token = this.tokens[this.at];
    if (!token)
      throw new QuerySyntaxError(
        `The query ends where a clause was expected (position ${this.text.length})`,
      );
    this.at += 1;
    return token;
  }

  private isOperator(operator: 'AND' | 'OR' | 'NOT'): boolean {
    const token = this.peek();
    return token?.kind === 'operator' && token.operator === operator;
  }

  /**
   * Each item is a whole AND chain, which is how AND binds tighter: `a b AND c` becomes `a OR (b
   * AND c)`. After an explicit OR a clause must follow, so a trailing OR fails in `next`.
   */
  private or(field: string | null): QueryNode {
    const items = [this.and(field)];
    for (;;) {
      if (this.isOperator('OR')) this.at += 1;
      else if (!startsClause(this.peek())) break;
      items.push(this.and(field));
    }
    return items.length === 1 ? (items[0] as QueryNode) : { kind: 'or', items };
  }

  private and(field: string | null): QueryNode {
    const items = [this.not(field)];
    while (this.isOperator('AND')) {
      this.at += 1;
      items.push(this.not(field));
    }
    return items.length === 1 ? (items[0] as QueryNode) : { kind: 'and', items };
  }

  private not(field: string | null): QueryNode {
    if (!this.isOperator('NOT')) return this.primary(field);
    const operator = this.next();
    // Recurses into `not` rather than `or`, so `NOT a AND b` negates `a` alone. Repeated NOTs each
    // use a nesting level.
    return { kind: 'not', item: this.nested(operator, () => this.not(field)) };
  }

  /**
   * Expects the opening parenthesis to be consumed already; `or` stops in front of the closing
   * one, which is checked and skipped here.
   */
  private group(field: string | null, open: Token): QueryNode {
    const node = this.nested(open, () => this.or(field));
    if (this.peek()?.kind !== 'close')
      throw new QuerySyntaxError(`Missing ")" for the "(" at position ${open.at}`);
    this.at += 1;
    return node;
  }

  /** Bounds the recursion, so a deeply nested text is refused rather than overflowing the stack. */
  private nested(opening: Token, read: () => QueryNode): QueryNode {
    this.depth += 1;
    if (this.depth > MAX_QUERY_DEPTH) {
      throw new QuerySyntaxError(
        `Queries may nest at most ${MAX_QUERY_DEPTH} levels (position ${opening.at})`,
      );
    }
    const node = read();
    // Leaving a level gives it back, so `(a) (b)` reaches depth 1, not 2. A throw skips this step,
    // but it also ends the parse.
    this.depth -= 1;
    return node;
  }

  private value(token: Token, field: string | null): QueryValue {
    // Counted before the value is built, so the 65th is refused without being compiled.
    this.values += 1;
    if (this.values > MAX_QUERY_VALUES) {
      throw new QuerySyntaxError(
        `Queries may hold at most ${MAX_QUERY_VALUES} values (position ${token.at})`,
      );
    }
    const value = valueOf(token, field);
    // Patterns are counted afterwards, because whether a word is a wildcard is known once
    // `valueOf` has read it.
    if (value.kind === 'wildcard' || value.kind === 'regex') {
      this.patterns += 1;
      if (this.patterns > MAX_QUERY_PATTERNS) {
        throw new QuerySyntaxError(
          `Queries may hold at most ${MAX_QUERY_PATTERNS} patterns (position ${token.at})`,
        );
      }
    }
    return value;
  }

  private primary(field: string | null): QueryNode {
    const token = this.next();
    if (token.kind === 'open') return this.group(field, token);
    if (token.kind === 'field') {
      // Inside a field's group the field is fixed, so a second name is refused instead of
      // overriding it.
      if (field !== null) {
        throw new QuerySyntaxError(
          `The field ${token.name} cannot appear inside the group of ${field} (position ${token.at})`,
        );
      }
      const value = this.next();
      // The name passes into the group: `tags:(a OR b)` yields two matches, both on `tags`.
      if (value.kind === 'open') return this.group(token.name, value);
      return { kind: 'match', field: token.name, value: this.value(value, token.name) };
    }
    // A bare value takes the enclosing group's field, or null for full text when there is none.
    return { kind: 'match', field, value: this.value(token, field) };
  }
}

/** Reads a query text as the app builds it; a text it cannot read throws a QuerySyntaxError. */
export function parseQuery(text: string): QueryNode {
  // Runs before tokenizing, so an overlong text costs no further work.
  if (text.length > MAX_QUERY_LENGTH)
    throw new QuerySyntaxError(`Queries are limited to ${MAX_QUERY_LENGTH} characters`);
  return new QueryParser(tokenize(text), text).parse();
}
