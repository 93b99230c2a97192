/*
 * Checks the pure list rules behind the reader's categories: building a fresh list from the menu,
 * laying a stored or held list over it, and finding the mark that changed. Lists are compared as
 * short "key:on" texts, so both order and marks count.
 */
import {
  buildCategories,
  composeCategoriesWithLocal,
  firstToggled,
  freshCategories,
} from './categoryList';
import type { CategorySection, Section } from './types';

const category = (key: string): Section => ({
  key,
  label: key,
  path: `/category/${key}`,
  type: 'category',
});
/**
 * Only "portada" is required by default; extra is spread last, so a test can replace any field.
 */
const entry = (
  key: string,
  active: boolean,
  extra: Partial<CategorySection> = {},
): CategorySection => ({
  ...category(key),
  active,
  required: key === 'portada',
  ...extra,
});
const marks = (list: CategorySection[]) =>
  list.map(({ key, active }) => `${key}:${active ? 'on' : 'off'}`);

describe('the fresh category list', () => {
  it('takes the categories in menu order, the first seven on and the front page required', () => {
    const menu = ['portada', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map(category);
    // An internal page in third place must not use up one of the seven places: if it were counted,
    // "f" would have index 7 and come out off.
    menu.splice(2, 0, { key: 'x', label: 'x', path: '/x/y', type: 'internal-page' });
    const fresh = freshCategories(menu);
    expect(marks(fresh)).toEqual([
      'portada:on',
      'a:on',
      'b:on',
      'c:on',
      'd:on',
      'e:on',
      'f:on',
      'g:off',
      'h:off',
    ]);
    expect(fresh.filter((section) => section.required).map((section) => section.key)).toEqual([
      'portada',
    ]);
  });
});

describe('merging with the stored list', () => {
  const fresh = [entry('portada', true), entry('a', true), entry('b', true), entry('c', false)];

  it("keeps the reader's order and marks, then adds what is new in the menu", () => {
    // The stored "portada" is off, yet the fresh copy wins because it is required. "gone" is no
    // longer in the menu and drops out, and "c", which was never stored, goes last with its fresh
    // mark.
    const stored = [
      entry('b', false),
      entry('gone', true),
      entry('portada', false),
      entry('a', true),
    ];
    expect(marks(composeCategoriesWithLocal(fresh, stored))).toEqual([
      'portada:on',
      'b:off',
      'a:on',
      'c:off',
    ]);
  });

  it('prefixes stored paths that lack "/category"', () => {
    const stored = [entry('a', true, { path: '/a' }), entry('b', true, { path: '/category/b' })];
    const paths = composeCategoriesWithLocal(fresh, stored).map((section) => section.path);
    expect(paths).toEqual(['/category/portada', '/category/a', '/category/b', '/category/c']);
  });

  // When both lists exist the stored one wins outright: the held "a:off" is ignored, so "a" keeps
  // its fresh mark.
  it.each([
    ['nothing stored nor held', undefined, [], ['portada:on', 'a:on', 'b:on', 'c:off']],
    [
      'a stored list',
      [entry('c', true)],
      [entry('a', false)],
      ['portada:on', 'c:on', 'a:on', 'b:on'],
    ],
    ['only a held list', undefined, [entry('a', false)], ['portada:on', 'a:off', 'b:on', 'c:off']],
  ])('builds the first list from %s', (_case, stored, held, expected) => {
    expect(marks(buildCategories(fresh, stored, held))).toEqual(expected);
  });
});

describe('the first toggled section', () => {
  it('is the first entry whose mark changed, ignoring new and moved ones', () => {
    const current = [entry('a', true), entry('b', true), entry('c', true)];
    // Both "a" and "b" changed, but the search follows the new list, where "b" comes first. "new"
    // has no earlier mark to differ from.
    const next = [entry('new', false), entry('c', true), entry('b', false), entry('a', false)];
    expect(firstToggled(current, next)?.key).toBe('b');
    expect(firstToggled(current, [...current].reverse())).toBeUndefined();
  });
});
