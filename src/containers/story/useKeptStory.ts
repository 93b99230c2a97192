/*
 * Reads a story's kept copy through the favorites provider and derives the status from the last
 * answer held, so no separate status can disagree with it.
 */
import { useEffect, useState } from 'react';
import { useFavorites, type KeptStory } from '@/providers/favorites';

export type KeptStoryState =
  { status: 'idle' | 'reading' | 'missing' } | { status: 'found'; kept: KeptStory };

/** The kept copy of the story, read once it is needed: when the story's page cannot load. */
export function useKeptStory(id: string | undefined, needed: boolean): KeptStoryState {
  const { readKeptStory } = useFavorites();
  const [read, setRead] = useState<{ id: string; kept: KeptStory | undefined }>();
  const wanted = needed && !!id;
  // After a move from story a to b, a's answer no longer counts. An undefined copy does count, so
  // a missing story is not read again.
  const answered = read !== undefined && read.id === id;

  useEffect(() => {
    if (!wanted || !id || answered) return undefined;
    let live = true;
    void readKeptStory(id).then((kept) => {
      if (live) setRead({ id, kept });
    });
    // Drops an answer that arrives after the id changed or the screen closed.
    return () => {
      live = false;
    };
  }, [id, wanted, answered, readKeptStory]);

  if (!wanted) return { status: 'idle' };
  if (!answered) return { status: 'reading' };
  return read.kept ? { status: 'found', kept: read.kept } : { status: 'missing' };
}
