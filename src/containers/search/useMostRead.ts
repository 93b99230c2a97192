import { useEffect, useState } from 'react';
import { useRecoveringRead } from '@/components/useRecoveringRead';
import {
  ContentService,
  getStoryFormated,
  queryInclude,
  type ContentClient,
  type Story,
} from '@/services/content';
import { MostReadService, type MostReadClient } from '@/services/mostRead';
import { keepSuccess } from '@/utils/keepSuccess';

export const MOST_READ_LIMIT = 10;

export interface MostReadServices {
  content: ContentClient;
  mostRead: MostReadClient;
}

export const MOST_READ_SERVICES: MostReadServices = {
  content: ContentService,
  mostRead: MostReadService,
};

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The most read stories of one screen: a good list is kept, a failure asked again. */
function createMostReadLoad({ content, mostRead }: MostReadServices) {
  const request = content.ids({ params: { sourceInclude: queryInclude('cards').join(',') } });
  const read = keepSuccess(async () => {
    const ids = await mostRead.get('premium');
    if (ids.length === 0) return [];
    const body = await request.get(ids.slice(0, MOST_READ_LIMIT));
    return asList(body.content_elements).map(getStoryFormated);
  });
  return { read, abort: () => request.abort() };
}

/**
 * The brand's most read stories, loaded once for as long as the screen lives. Until they
 * arrive the list is empty and the screen keeps its placeholders; a failed load is asked
 * again on each return to the screen (`active`) and a few times while it waits.
 */
export function useMostRead(services: MostReadServices, active: boolean): Story[] {
  const [load] = useState(() => createMostReadLoad(services));
  useEffect(() => load.abort, [load]);
  return useRecoveringRead(load.read, active).value ?? [];
}
