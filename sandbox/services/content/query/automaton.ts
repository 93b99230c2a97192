import type { Pattern } from './pattern';
import { QuerySyntaxError } from './syntaxError';

/** Work allowed for one request: far above what the app's patterns need, far below a stalled request. */
export const MAX_STEPS = 25_000;

/** The matching work left to a request, shared by every value it tests. */
export interface Budget {
  steps: number;
}

export const newBudget = (): Budget => ({ steps: MAX_STEPS });

/** A state reads one character (`test`) or moves on without reading (`test` null). */
interface State {
  test: ((char: string) => boolean) | null;
  next: number[];
}

interface Automaton {
  states: State[];
  start: number;
  accept: number;
  /** Transitions in all, which bounds how many entries a closure can stack. */
  edges: number;
}

/** Builds the states of `node` in front of `out`, returning where they start. */
function build(states: State[], node: Pattern, out: number): number {
  const add = (state: State) => states.push(state) - 1;
  switch (node.kind) {
    case 'char':
      return add({ test: node.test, next: [out] });
    case 'seq':
      return node.items.reduceRight((next, item) => build(states, item, next), out);
    case 'alt':
      return add({ test: null, next: node.items.map((item) => build(states, item, out)) });
    case 'repeat': {
      if (node.max === 1) return add({ test: null, next: [build(states, node.item, out), out] });
      const loop = add({ test: null, next: [] });
      const body = build(states, node.item, loop);
      (states[loop] as State).next = [body, out];
      return node.min === 0 ? loop : body;
    }
  }
}

const automata = new WeakMap<Pattern, Automaton>();

function automatonOf(pattern: Pattern): Automaton {
  let automaton = automata.get(pattern);
  if (!automaton) {
    const states: State[] = [{ test: null, next: [] }];
    const start = build(states, pattern, 0);
    const edges = states.reduce((sum, state) => sum + state.next.length, 0);
    automaton = { states, start, accept: 0, edges };
    automata.set(pattern, automaton);
  }
  return automaton;
}

/**
 * Whether the pattern matches the whole text, by following every state at once (Thompson's
 * construction): time grows with the text times the pattern, whatever the pattern. The
 * state sets live in typed arrays made once per call, so a step allocates nothing.
 */
export function matchesWhole(
  pattern: Pattern,
  text: string,
  budget: Budget = newBudget(),
): boolean {
  const { states, start, accept, edges } = automatonOf(pattern);
  const seen = new Int32Array(states.length);
  // A closure stacks what was reached plus each state's transitions once; both are bounded by `edges`.
  const stack = new Int32Array(2 * edges + 1);
  const current = new Int32Array(states.length);
  const reached = new Int32Array(edges + 1);
  let generation = 0;

  /** Fills `current` with the states `count` entries of `reached` lead to without reading. */
  const close = (count: number): number => {
    generation += 1;
    let top = 0;
    for (let i = 0; i < count; i += 1) stack[top++] = reached[i] as number;
    let size = 0;
    while (top > 0) {
      const index = stack[--top] as number;
      if (seen[index] === generation) continue;
      seen[index] = generation;
      budget.steps -= 1;
      if (budget.steps < 0)
        throw new QuerySyntaxError('The pattern is too costly to match; simplify it');
      const state = states[index] as State;
      if (state.test === null) for (const target of state.next) stack[top++] = target;
      if (state.test !== null || index === accept) current[size++] = index;
    }
    return size;
  };

  reached[0] = start;
  let size = close(1);
  for (const char of text) {
    let count = 0;
    for (let i = 0; i < size; i += 1) {
      const state = states[current[i] as number] as State;
      if (state.test?.(char)) for (const target of state.next) reached[count++] = target;
    }
    if (count === 0) return false;
    size = close(count);
  }
  for (let i = 0; i < size; i += 1) if (current[i] === accept) return true;
  return false;
}
