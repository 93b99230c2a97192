import type { Pattern } from './pattern';
import { QuerySyntaxError } from './syntaxError';

/**
 * Limits that keep one pattern cheap to match, checked before any document is tested.
 * Matching follows every live state at once, so its work grows with the states a pattern
 * keeps alive: an open-ended repeat keeps its states alive on every character, and a
 * repeat inside a repeat multiplies them. Long alternatives of plain words stay cheap,
 * since their states die at the first character that differs.
 */
export const PATTERN_LIMITS = {
  /** Levels of the pattern's structure: sequences, alternatives and repeats inside each other. */
  depth: 8,
  /** Runs such as `*`, `+` or `.*`. */
  openRepeats: 2,
};

interface Shape {
  depth: number;
  openRepeats: number;
  nestedRepeat: boolean;
}

function shapeOf(pattern: Pattern, insideRepeat: boolean): Shape {
  switch (pattern.kind) {
    case 'char':
      return { depth: 0, openRepeats: 0, nestedRepeat: false };
    case 'seq':
    case 'alt': {
      const parts = pattern.items.map((item) => shapeOf(item, insideRepeat));
      return {
        depth: 1 + Math.max(0, ...parts.map((part) => part.depth)),
        openRepeats: parts.reduce((sum, part) => sum + part.openRepeats, 0),
        nestedRepeat: parts.some((part) => part.nestedRepeat),
      };
    }
    case 'repeat': {
      const inner = shapeOf(pattern.item, true);
      return {
        depth: 1 + inner.depth,
        openRepeats: inner.openRepeats + (pattern.max === Infinity ? 1 : 0),
        nestedRepeat: insideRepeat || inner.nestedRepeat,
      };
    }
  }
}

function problemOf(shape: Shape): string | null {
  if (shape.nestedRepeat) return 'repeats a part that itself repeats';
  if (shape.depth > PATTERN_LIMITS.depth) return `nests more than ${PATTERN_LIMITS.depth} levels`;
  if (shape.openRepeats > PATTERN_LIMITS.openRepeats) {
    return `has more than ${PATTERN_LIMITS.openRepeats} open-ended repeats`;
  }
  return null;
}

/** Refuses a pattern whose matching could hold the server, naming the limit it passes. */
export function assertAffordable(pattern: Pattern, written: string): void {
  const problem = problemOf(shapeOf(pattern, false));
  if (problem) {
    throw new QuerySyntaxError(`The pattern ${written} is too costly to match: it ${problem}`);
  }
}
