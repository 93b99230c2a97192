/*
 * Checks that unreadable stored text yields the fallback and one crash report, while absent or
 * valid text yields none, and that a report does not carry the text itself.
 */
import { crashReporter } from '@/platform/crashReporter/fake';
import { parseStoredJson } from './storedJson';

const isList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

describe('parseStoredJson', () => {
  // The fake reporter is shared by the tests, so leftover errors would upset the counts.
  beforeEach(() => crashReporter.clear());

  it.each([
    ['absent', undefined, [], 0],
    ['a readable list', '["a","b"]', ['a', 'b'], 0],
    ['text that is not JSON', '["a",', [], 1],
    ['JSON of another shape', '{"a":1}', [], 1],
  ])('%s', (_case, raw, expected, reported) => {
    expect(parseStoredJson('@storage_topics', raw, [], isList)).toEqual(expected);
    expect(crashReporter.errors).toHaveLength(reported);
  });

  it('never puts the stored text into the report', () => {
    // The closing brace is left out so that parsing fails.
    parseStoredJson('@storage_topics', '{"secret": "token-123"', [], isList);
    expect(JSON.stringify(crashReporter.errors)).not.toContain('token-123');
  });
});
