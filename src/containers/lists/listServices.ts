import { createAuthorService } from '@/services/author';
import { createBlogsService } from '@/services/blogs';
import { ContentService, type ContentClient } from '@/services/content';
import { createTagService } from '@/services/tag';

export type SlugLookup = ReturnType<typeof createTagService>;
export type BlogsClient = ReturnType<typeof createBlogsService>;

/**
 * The clients the list screens read. Each screen makes its own lookup and blogs clients, so
 * that closing it cancels only its own calls; tests hand clients pointed at the sandbox.
 */
export interface ListServices {
  content: ContentClient;
  createTagLookup(): SlugLookup;
  createAuthorLookup(): SlugLookup;
  createBlogs(): BlogsClient;
}

export const LIST_SERVICES: ListServices = {
  content: ContentService,
  createTagLookup: () => createTagService(),
  createAuthorLookup: () => createAuthorService(),
  createBlogs: () => createBlogsService(),
};

export interface ListScreenProps {
  services?: ListServices;
}
