import type { CategorySection } from '@/services/categories';

/** A move that changed the order, with the positions `reorder_home` reports. */
export interface SectionMove {
  list: CategorySection[];
  id: string;
  from: number;
  to: number;
}

/** The entry flipped on or off and sent to the end of the list, after every other entry. */
export function toggleToEnd(list: readonly CategorySection[], key: string): CategorySection[] {
  const entry = list.find((section) => section.key === key);
  if (!entry) return [...list];
  return [...list.filter((section) => section !== entry), { ...entry, active: !entry.active }];
}

/** The entry flipped where it stands; the required cover never goes off the home. */
export function toggleInPlace(list: readonly CategorySection[], key: string): CategorySection[] {
  return list.map((section) =>
    section.key === key && !section.required ? { ...section, active: !section.active } : section,
  );
}

/**
 * Moves the entry at `from` to `to`, both positions of the whole list. The required cover
 * keeps its place: it is never moved, and nothing is dropped where it stands.
 */
export function moveSection(
  list: readonly CategorySection[],
  from: number,
  to: number,
): SectionMove | undefined {
  const entry = list[from];
  const target = list[to];
  if (!entry || !target || from === to || entry.required || target.required) return undefined;
  const next = [...list];
  next.splice(from, 1);
  next.splice(to, 0, entry);
  return { list: next, id: entry.key, from, to };
}
