import type { CategorySection, Section } from './types';

/** The home shows the first seven categories of a fresh install. */
const ACTIVE_AT_FIRST = 7;

/** The menu's categories in menu order, the first seven on, the front page required. */
export function freshCategories(mainNavigation: readonly Section[]): CategorySection[] {
  return mainNavigation
    .filter((section) => section.type === 'category')
    .map((section, index) => ({
      ...section,
      active: index < ACTIVE_AT_FIRST,
      required: section.key === 'portada',
    }));
}

const withCategoryPath = (path: string) => (path.includes('/category') ? path : `/category${path}`);

/**
 * The reader's order and choices over the menu's current categories: the required ones
 * first, then the reader's kept ones, then those new in the menu. Sections the menu no
 * longer has are dropped, and a stored copy of a required one is ignored.
 */
export function composeCategoriesWithLocal(
  fresh: readonly CategorySection[],
  local: readonly CategorySection[],
): CategorySection[] {
  const required = fresh.filter((section) => section.required);
  const optional = fresh.filter((section) => !section.required);
  const kept: CategorySection[] = [];
  for (const entry of local) {
    if (entry.required) continue;
    const index = optional.findIndex((section) => section.key === entry.key);
    if (index === -1) continue;
    optional.splice(index, 1);
    kept.push({ ...entry, path: withCategoryPath(entry.path) });
  }
  return [...required, ...kept, ...optional];
}

/** The first computation: the stored list when there is one, else the list already held. */
export function buildCategories(
  fresh: CategorySection[],
  local: readonly CategorySection[] | undefined,
  held: readonly CategorySection[],
): CategorySection[] {
  if (local === undefined && held.length === 0) return fresh;
  return composeCategoriesWithLocal(fresh, local ?? held);
}

/** The first entry whose on/off mark differs from the current list's, if any. */
export function firstToggled(
  current: readonly CategorySection[],
  next: readonly CategorySection[],
): CategorySection | undefined {
  return next.find((entry) => {
    const before = current.find((section) => section.key === entry.key);
    return before !== undefined && before.active !== entry.active;
  });
}
