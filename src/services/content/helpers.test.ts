/*
 * Pins down the small helpers for addresses, lists and maps. The insertIntoArray cases carry most
 * of the rules: positions refer to the finished list, and the input list sets how far they may
 * reach.
 */
import { getDomain, insertIntoArray, mapToObject, queryString } from './helpers';

describe('getDomain', () => {
  it("is the host of the brand's site, with the sandbox port", () => {
    expect(getDomain()).toBe('kestra.localhost:8080');
  });
});

describe('queryString', () => {
  it.each([
    [{ a: 'x y', b: 1 }, true, '?a=x%20y&b=1'],
    [{ a: 'x y', b: 1 }, false, 'a=x%20y&b=1'],
    [{ 'a b': 'c+d&e=f' }, true, '?a%20b=c%2Bd%26e%3Df'],
    [{ q: '{"hierarchy":"menu-default"}' }, false, 'q=%7B%22hierarchy%22%3A%22menu-default%22%7D'],
    [{}, true, ''],
    [{}, false, ''],
  ])('of %p with the prefix %p is %p', (record, prefix, text) => {
    expect(queryString(record, prefix)).toBe(text);
  });

  it('starts with "?" by default', () => {
    expect(queryString({ page: 2 })).toBe('?page=2');
  });
});

describe('insertIntoArray', () => {
  const stories = (count: number) => Array.from({ length: count }, (_, index) => `s${index}`);

  it('leaves each item exactly at its position', () => {
    // The item for 1 goes in first and shifts the rest, so s0, ad1 and s1 to s5 fill positions 0
    // to 6 and ad7 lands on 7.
    const result = insertIntoArray(stories(10), { 7: 'ad7', 1: 'ad1' });
    expect(result).toHaveLength(12);
    expect(result[1]).toBe('ad1');
    expect(result[7]).toBe('ad7');
    expect(result.filter((item) => item.startsWith('s'))).toEqual(stories(10));
  });

  // The bound is the input length, not the growing result. With an empty list, position 1 is
  // dropped even though the result already holds one item by then; a position equal to the length
  // appends.
  it.each([
    [
      'beyond the input length',
      stories(8),
      { 1: 'a', 7: 'b', 13: 'c' },
      ['s0', 'a', 's1', 's2', 's3', 's4', 's5', 'b', 's6', 's7'],
    ],
    ['at the very end', stories(2), { 2: 'a' }, ['s0', 's1', 'a']],
    ['on an empty list', [], { 0: 'a', 1: 'b' }, ['a']],
    ['with no placements', stories(2), {}, ['s0', 's1']],
  ])('places items %s', (_case, list, placements, expected) => {
    expect(insertIntoArray(list, placements)).toEqual(expected);
  });

  it('skips positions that are not whole numbers from 0 on', () => {
    // The cast lets in keys the type forbids. A negative position has to be filtered out, because
    // splice would count it from the end.
    const placements = { '-1': 'neg', '1.5': 'half', x: 'word', 1: 'one' } as Record<
      number,
      string
    >;
    expect(insertIntoArray(stories(2), placements)).toEqual(['s0', 'one', 's1']);
  });

  it('does not change the input list', () => {
    const list = stories(3);
    insertIntoArray(list, { 0: 'a' });
    expect(list).toEqual(stories(3));
  });
});

describe('mapToObject', () => {
  it('makes one member per entry', () => {
    // The number key 2 becomes the text "2", as object keys are strings.
    expect(
      mapToObject(
        new Map<string | number, unknown>([
          ['a', 1],
          [2, { b: true }],
        ]),
      ),
    ).toEqual({
      a: 1,
      2: { b: true },
    });
    expect(mapToObject(new Map())).toEqual({});
  });
});
