import { crashReporter } from '@/platform/crashReporter';
import { keepSuccess } from '@/utils/keepSuccess';
import { loadLocalCategories } from './localCategories';
import { menuClient, type MenuClient } from './menuClient';
import type { CategorySection, MenuEntry, MenuResponse } from './types';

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

/**
 * The menu's entries. A failed request, or an answer without its list of entries (a broken
 * body arrives as text), is reported and fails, so that the owner can ask again later.
 */
export async function fetchCategories(client: MenuClient = menuClient): Promise<MenuEntry[]> {
  crashReporter.log('Fetch categories');
  try {
    const body: unknown = await client.get();
    const children =
      typeof body === 'object' && body !== null ? (body as MenuResponse).children : undefined;
    if (!Array.isArray(children)) throw new Error('The section menu came without its entries');
    return readMenuEntries(children);
  } catch (error) {
    crashReporter.recordError(error);
    throw error;
  }
}

export interface CategoryLoads {
  /** The menu's entries: a good answer serves the whole run, a failure is asked again. */
  menu: () => Promise<MenuEntry[]>;
  local: Promise<CategorySection[] | undefined>;
}

/** Starts both loads now; tests hand a menu client of their own. */
export function createCategoryLoads(client: MenuClient = menuClient): CategoryLoads {
  const menu = keepSuccess(() => fetchCategories(client));
  // Started before anyone waits for it; whoever asks later sees the outcome.
  menu().catch(() => undefined);
  return {
    menu,
    local: loadLocalCategories().catch((error: unknown) => {
      crashReporter.recordError(error);
      return undefined;
    }),
  };
}

let loads: CategoryLoads | undefined;

/**
 * The menu request and the stored list, started once per run: at process load, or by the
 * first caller. Every caller gets the same two loads.
 */
export function startCategoryLoads(): CategoryLoads {
  loads ??= createCategoryLoads();
  return loads;
}
