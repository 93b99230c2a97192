import { useEffect, useMemo, useState } from 'react';
import { ENABLE_SCREEN_AUTH_SIGNWALL } from '@/config/features';
import { showAlert } from '@/platform/alert';
import { connection } from '@/platform/connection';
import { useReconnect } from '@/providers/connection';
import { useFavorites, type KeptStory } from '@/providers/favorites';
import { ContentService, type ContentClient, type Story } from '@/services/content';
import { isCanceled, isConnectionFailure } from '@/services/http';
import { cleanStorageWithExpires } from '@/services/metering';
import { isBlogPath, type StoryIdentity } from './storyRules';

/** The screen reads only these of the record. */
export type LoadedRecord = Pick<Story, 'id' | 'url' | 'restrictions'>;

/**
 * The content platform leaves out every field not asked for, the id too: without it a story
 * opened by its path alone would never learn the id its page needs.
 */
const LOOKUP_FIELDS = '_id,canonical_url,content_restrictions.content_code';

export interface StoryRecordState extends StoryIdentity {
  record?: LoadedRecord;
  isBlog: boolean;
  /**
   * The phone was offline or the lookup got no answer, and a kept copy answered it: the page
   * cannot load either. Cleared when the connection comes back.
   */
  unreachable: boolean;
}

const OFFLINE = 'The phone is offline';
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : '');

function alertMissingStory(leave: () => void): void {
  showAlert('Nota perdida', 'No hemos encontrado la noticia que buscabas.', [
    { text: 'Volver', onPress: leave },
  ]);
}

/**
 * The story's record, looked up when the route does not say enough or the brand's walls need
 * its restriction; blog entries are never looked up. The lookup is cancelled when the screen
 * closes or a new one starts.
 */
export function useStoryRecord(
  route: StoryIdentity,
  leave: () => void,
  content: ContentClient = ContentService,
): StoryRecordState {
  const [record, setRecord] = useState<LoadedRecord>();
  const [unreachable, setUnreachable] = useState(false);
  const { readKeptStory, findKeptStory } = useFavorites();
  useReconnect(() => setUnreachable(false));
  const lookup = useMemo(
    () => content.stories({ params: { sourceInclude: LOOKUP_FIELDS } }),
    [content],
  );
  const id = record?.id ?? route.id;
  const path = record?.url ?? route.path;
  const isBlog = isBlogPath(path);

  useEffect(() => {
    if (isBlog) return undefined;
    if (id && path && !ENABLE_SCREEN_AUTH_SIGNWALL) return undefined;
    // The record found by the last lookup is what a new one would answer.
    if (record && record.id === id && record.url === path) return undefined;
    let live = true;
    cleanStorageWithExpires();
    // Offline, the platform is not asked: the kept copy answers, or the story is lost.
    const asked = connection.isOnline()
      ? lookup.get(id ? { id } : { pathname: path ?? '' })
      : Promise.reject(new Error(OFFLINE));
    asked
      .then((found) => {
        if (!live) return;
        setRecord({ id: found.id, url: found.url, restrictions: found.restrictions });
        setUnreachable(false);
      })
      .catch(async (error: unknown) => {
        if (!live || isCanceled(error)) return;
        // Without a connection a saved story answers from its kept copy, with the restriction
        // it had, so that the walls decide as they would online.
        const unanswered = isConnectionFailure(error) || reasonOf(error) === OFFLINE;
        // A link or a page may open a story by its path alone: its copy is found by that.
        let kept: KeptStory | undefined;
        if (unanswered) kept = id ? await readKeptStory(id) : await findKeptStory(path ?? '');
        if (!live) return;
        if (!kept) return alertMissingStory(leave);
        const { story } = kept;
        setRecord({ id: story.id, url: story.url, restrictions: story.restrictions });
        setUnreachable(true);
      });
    return () => {
      live = false;
      lookup.abort();
    };
    // The record is read only to skip a lookup that would answer what is already held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, path, isBlog, lookup, leave, readKeptStory, findKeptStory]);

  // A blog entry is its own record: its path is its id.
  const loaded = useMemo(
    () => (isBlog && path ? { id: path, url: path } : record),
    [isBlog, path, record],
  );
  return { record: loaded, id: isBlog ? path : id, path, isBlog, unreachable };
}
