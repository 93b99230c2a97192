import type { Pattern } from './pattern';
import { QuerySyntaxError } from './syntaxError';

/** Work allowed for one request: far above what the app's patterns need, far below a stalled request. */
export const MAX_STEPS = 1_000_000;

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
    automaton = { states, start: build(states, pattern, 0), accept: 0 };
    automata.set(pattern, automaton);
  }
  return automaton;
}

/**
 * Whether the pattern matches the whole text, by following every state at once (Thompson's
 * construction): time grows with the text times the pattern, whatever the pattern.
 */
export function matchesWhole(
  pattern: Pattern,
  text: string,
  budget: Budget = newBudget(),
): boolean {
  const { states, start, accept } = automatonOf(pattern);
  const seen = new Int32Array(states.length);
  let generation = 0;

  const closure = (from: number[]): number[] => {
    generation += 1;
    const reached: number[] = [];
    const stack = [...from];
    while (stack.length > 0) {
      const index = stack.pop() as number;
      if (seen[index] === generation) continue;
      seen[index] = generation;
      budget.steps -= 1;
      if (budget.steps < 0)
        throw new QuerySyntaxError('The pattern is too costly to match; simplify it');
      const state = states[index] as State;
      if (state.test === null) stack.push(...state.next);
      if (state.test !== null || index === accept) reached.push(index);
    }
    return reached;
  };

  let current = closure([start]);
  for (const char of text) {
    const next = current.flatMap((index) => {
      const state = states[index] as State;
      return state.test?.(char) ? state.next : [];
    });
    if (next.length === 0) return false;
    current = closure(next);
  }
  return current.includes(accept);
}
