import type { Doc } from '@/services/content/read';
import { createSlugLookup, type SlugLookupSettings } from '@/services/content/slugLookup';

/** A tag as the service sent it; the screens read its `name`. */
export type Tag = Doc;

export type TagSettings = SlugLookupSettings;

export function createTagService(overrides: Partial<TagSettings> = {}) {
  return createSlugLookup({ path: '/tags/v2/slugs', param: 'slugs', list: 'Payload' }, overrides);
}

export const TagService = createTagService();
