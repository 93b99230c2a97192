import type { Doc } from '@/services/content/read';
import { createSlugLookup, type SlugLookupSettings } from '@/services/content/slugLookup';

/** An author as the service sent it; the screens read its `byline`. */
export type Author = Doc;

export type AuthorSettings = SlugLookupSettings;

export function createAuthorService(overrides: Partial<AuthorSettings> = {}) {
  return createSlugLookup(
    { path: '/author/v2/author-service', param: 'slug', list: 'authors' },
    overrides,
  );
}

export const AuthorService = createAuthorService();
