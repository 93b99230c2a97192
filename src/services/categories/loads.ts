import { crashReporter } from '@/platform/crashReporter';
import { loadLocalCategories } from './localCategories';
import { menuClient, type MenuClient } from './menuClient';
import type { CategorySection, MenuEntry } from './types';

const isMenuEntry = (entry: unknown): entry is MenuEntry =>
  typeof entry === 'object' && entry !== null && typeof (entry as MenuEntry)._id === 'string';

/** The menu's entries; a failed request is reported and reads as an empty menu. */
export async function fetchCategories(client: MenuClient = menuClient): Promise<MenuEntry[]> {
  crashReporter.log('Fetch categories');
  try {
    const { children } = await client.get();
    return Array.isArray(children) ? children.filter(isMenuEntry) : [];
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
