import keys from '../../../sandbox/keys.json';
import type { Sandbox } from '../../../sandbox/server';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createContentService, getQueryBySection } from '@/services/content';
import { createPreferenceService } from './PreferenceService';

/**
 * Test support for the owners that read content and preferences: clients of the app pointed
 * at an in-process sandbox, over the Node transport.
 */
export function sandboxContent(sandbox: Sandbox) {
  return createContentService({
    arcBaseUrl: `${sandbox.directUrl}/arc`,
    homeContentUri: `${sandbox.directUrl}/home`,
    token: keys.ARC_TOKEN,
    adapter: nodeHttpAdapter,
  });
}

/** The favourites client of the preferences service, pointed at the sandbox. */
export function sandboxFavoritePreferences(sandbox: Sandbox) {
  return createPreferenceService('favorites', {
    preferencesUri: `${sandbox.directUrl}/preferences`,
    adapter: nodeHttpAdapter,
  });
}

/** Ids of published stories, newest first, as the platform's search gives them. */
export async function sandboxStoryIds(sandbox: Sandbox, count = 10): Promise<string[]> {
  const stories = await sandboxContent(sandbox)
    .search({ params: { query: getQueryBySection('portada'), size: count } })
    .get({ page: 0 });
  return stories.map((story) => story.id).filter((id): id is string => typeof id === 'string');
}

/** The requests the sandbox saw on one path. */
export const requestsTo = (sandbox: Sandbox, path: string) =>
  sandbox.ctx.recorder.read('requests', { path });
