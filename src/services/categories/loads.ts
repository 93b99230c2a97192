import { crashReporter } from '@/platform/crashReporter';
import { loadLocalCategories } from './localCategories';
import { menuClient, type MenuClient } from './menuClient';
import type { CategorySection, MenuEntry } from './types';

/**
 * The menu's entries as the app reads them: an entry needs a text `_id`, and a name or
 * address of another type is left out rather than breaking the section rules later.
 */
export function readMenuEntries(children: unknown): MenuEntry[] {
  if (!Array.isArray(children)) return [];
  return children.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { _id, name, display_name, url } = entry as Record<string, unknown>;
    if (typeof _id !== 'string') return [];
    const read: MenuEntry = { _id };
    if (typeof name === 'string') read.name = name;
    if (typeof display_name === 'string') read.display_name = display_name;
    if (typeof url === 'string') read.url = url;
    return [read];
  });
}

/** The menu's entries; a failed request is reported and reads as an empty menu. */
export async function fetchCategories(client: MenuClient = menuClient): Promise<MenuEntry[]> {
  crashReporter.log('Fetch categories');
  try {
    const { children } = await client.get();
    return readMenuEntries(children);
  } catch (error) {
    crashReporter.recordError(error);
    return [];
  }
}

export interface CategoryLoads {
  menu: Promise<MenuEntry[]>;
  local: Promise<CategorySection[] | undefined>;
}

let loads: CategoryLoads | undefined;

/**
 * The menu request and the stored list, started once per run: at process load, or by the
 * first caller. Every caller gets the same two results.
 */
export function startCategoryLoads(): CategoryLoads {
  loads ??= {
    menu: fetchCategories(),
    local: loadLocalCategories().catch((error: unknown) => {
      crashReporter.recordError(error);
      return undefined;
    }),
  };
  return loads;
}
