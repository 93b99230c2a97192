/*
 * Decides whether one document satisfies a parsed query tree. `evaluate` walks the tree and hands
 * each leaf to a word comparison for text fields or a whole-value comparison for other fields.
 * Word lists and word sets are cached under the document object, and pattern results under the
 * pattern object, so a document changed after its first test would still be judged by its old
 * words. The budget travels down to the pattern matcher and is used when a word has no remembered
 * result.
 */
import { valuesAt } from '../paths';
import { foldText, isDateField, type QueryNode, type QueryValue } from './parser';
import { matchesWhole, newBudget, type Budget } from './automaton';
import type { Pattern } from './pattern';

/** Fields the platform analyses as text; the others hold keywords compared whole. */
const TEXT_FIELDS = [
  'headlines.basic',
  'subheadlines.basic',
  'description.basic',
  'content_elements.content',
];

type Document = Record<string, unknown>;

/** Words of one value of a text field, folded; kept per document since the corpus does not change. */
const wordCache = new WeakMap<Document, Map<string, string[][]>>();

/**
 * Folding comes before the split because an accent in decomposed text is neither letter nor digit
 * and would cut its word in two. Tags become spaces, so `uno<br>dos` gives `uno` and `dos`.
 */
export const wordsOf = (text: string) =>
  foldText(text.replace(/<[^>]*>/g, ' '))
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * Keeps one word list per value rather than one per field, so a phrase cannot match across the end
 * of one paragraph and the start of the next.
 */
function textValues(document: Document, field: string): string[][] {
  let byField = wordCache.get(document);
  if (!byField) wordCache.set(document, (byField = new Map()));
  let words = byField.get(field);
  if (!words) {
    words = valuesAt(document, field).map((value) => wordsOf(String(value)));
    byField.set(field, words);
  }
  return words;
}

/** Every word of a text field at once: a one-word term is looked up, not scanned for. */
const wordSetCache = new WeakMap<Document, Map<string, Set<string>>>();

function hasWord(document: Document, fields: string[], word: string): boolean {
  let byField = wordSetCache.get(document);
  if (!byField) wordSetCache.set(document, (byField = new Map()));
  // The word may stand in a different field from its neighbours; for a phrase this is a quick
  // rejection before the run is searched.
  return fields.some((field) => {
    let words = byField.get(field);
    if (!words) {
      words = new Set(textValues(document, field).flat());
      byField.set(field, words);
    }
    return words.has(word);
  });
}

/**
 * Whether a pattern matches a word, asked once per distinct word: stories share most of
 * their words, so a request's matching work follows the vocabulary, not the corpus size.
 */
const wordMatches = new WeakMap<Pattern, Map<string, boolean>>();

function matchesWord(pattern: Pattern, word: string, budget: Budget): boolean {
  let known = wordMatches.get(pattern);
  if (!known) wordMatches.set(pattern, (known = new Map()));
  let result = known.get(word);
  // Tests for undefined, not falsiness, so a remembered `false` is reused too.
  if (result === undefined) {
    result = matchesWhole(pattern, word, budget);
    known.set(word, result);
  }
  return result;
}

function containsRun(words: string[], run: string[]): boolean {
  const [first] = run;
  for (let start = words.indexOf(first as string); start !== -1;) {
    // Later starts lie further right, so once the run no longer fits the search can end. With
    // words `a b a c` and run `a c`, start 0 fails on `b`, and start 2 still fits (2 + 2 = 4) and
    // matches.
    if (start + run.length > words.length) return false;
    if (run.every((word, offset) => words[start + offset] === word)) return true;
    start = words.indexOf(first as string, start + 1);
  }
  return false;
}

function matchesText(
  document: Document,
  fields: string[],
  value: QueryValue,
  budget: Budget,
): boolean {
  if (value.kind === 'term' || value.kind === 'phrase') {
    const run = wordsOf(value.text);
    // A term can split into several words: `covid-19` becomes `covid` and `19`, which must then
    // stand side by side like a phrase. Text with no letters or digits matches nothing.
    if (run.length === 0 || !run.every((word) => hasWord(document, fields, word))) return false;
    if (run.length === 1) return true;
    const values = fields.flatMap((field) => textValues(document, field));
    return values.some((words) => containsRun(words, run));
  }
  const values = fields.flatMap((field) => textValues(document, field));
  switch (value.kind) {
    case 'wildcard':
      // The cached words are folded, so the folded form of the wildcard is the one to compare.
      return values.some((words) => words.some((word) => matchesWord(value.folded, word, budget)));
    case 'regex':
      return values.some((words) => words.some((word) => matchesWord(value.pattern, word, budget)));
    case 'range':
      // Compares as numbers or plain text, since none of the text fields is a date field.
      return values.some((words) => words.some((word) => inRange(word, value, false)));
  }
}

/** Keywords as the index holds them: booleans and numbers as their text. */
function keywordValues(document: Document, field: string): string[] {
  // Objects, arrays and null are dropped, so a field holding just those behaves as if absent.
  return valuesAt(document, field)
    .filter((value) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(String);
}

function compare(a: string, b: string, dates: boolean): number {
  if (dates) return Date.parse(a) - Date.parse(b);
  const numbers = [Number(a), Number(b)];
  // Two numeric texts compare by value, so `9` sorts before `10`. The empty string is kept out
  // because `Number('')` is 0.
  if (a !== '' && b !== '' && numbers.every(Number.isFinite))
    return (numbers[0] as number) - (numbers[1] as number);
  return a < b ? -1 : a > b ? 1 : 0;
}

function inRange(
  text: string,
  range: Extract<QueryValue, { kind: 'range' }>,
  dates: boolean,
): boolean {
  // Comparisons with NaN are false, so without this check an unreadable date would slip past both
  // bounds.
  if (dates && Number.isNaN(Date.parse(text))) return false;
  // A null bound leaves its side open. With an exclusive `2024-05-01`, midnight UTC of that day
  // gives order 0 and is refused, while one second later gives 1000 and passes.
  if (range.from !== null) {
    const order = compare(text, range.from, dates);
    if (order < 0 || (order === 0 && !range.inclusiveFrom)) return false;
  }
  if (range.to !== null) {
    const order = compare(text, range.to, dates);
    if (order > 0 || (order === 0 && !range.inclusiveTo)) return false;
  }
  return true;
}

function matchesKeyword(
  document: Document,
  field: string,
  value: QueryValue,
  budget: Budget,
): boolean {
  const values = keywordValues(document, field);
  switch (value.kind) {
    case 'term':
      return values.includes(value.text);
    case 'phrase':
      // Plus signs and whitespace collapse to single spaces, so `foo++bar` is compared as `foo
      // bar`.
      return values.includes(
        value.text
          .split(/[+\s]+/)
          .filter(Boolean)
          .join(' '),
      );
    case 'wildcard':
    case 'regex':
      // Keywords keep their case and accents, so the unfolded pattern is used here.
      return values.some((text) => matchesWord(value.pattern, text, budget));
    case 'range':
      return values.some((text) => inRange(text, value, isDateField(field)));
  }
}

function matches(
  document: Document,
  field: string | null,
  value: QueryValue,
  budget: Budget,
): boolean {
  if (field === null) return matchesText(document, TEXT_FIELDS, value, budget);
  if (TEXT_FIELDS.includes(field)) return matchesText(document, [field], value, budget);
  return matchesKeyword(document, field, value, budget);
}

/** Whether the document matches; one budget serves all the documents a request tests. */
export function evaluate(
  node: QueryNode,
  document: Document,
  budget: Budget = newBudget(),
): boolean {
  switch (node.kind) {
    case 'and':
      // Stops at the first clause that fails, so later clauses then spend none of the budget.
      return node.items.every((item) => evaluate(item, document, budget));
    case 'or':
      return node.items.some((item) => evaluate(item, document, budget));
    case 'not':
      // A document that lacks the field fails the inner match and therefore satisfies the NOT.
      return !evaluate(node.item, document, budget);
    case 'match':
      return matches(document, node.field, node.value, budget);
  }
}
