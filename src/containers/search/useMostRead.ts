import { useEffect, useState } from 'react';
import {
  ContentService,
  getStoryFormated,
  queryInclude,
  type ContentClient,
  type Story,
} from '@/services/content';
import { MostReadService, type MostReadClient } from '@/services/mostRead';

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

/**
 * The brand's most read stories, loaded once per screen. A failure leaves the list empty,
 * and the screen keeps its placeholders.
 */
export function useMostRead({ content, mostRead }: MostReadServices): Story[] {
  const [stories, setStories] = useState<Story[]>([]);
  useEffect(() => {
    const request = content.ids({ params: { sourceInclude: queryInclude('cards').join(',') } });
    let shown = true;
    const load = async () => {
      const ids = await mostRead.get('premium');
      if (ids.length === 0) return;
      const body = await request.get(ids.slice(0, MOST_READ_LIMIT));
      if (shown) setStories(asList(body.content_elements).map(getStoryFormated));
    };
    load().catch(() => undefined);
    return () => {
      shown = false;
      request.abort();
    };
  }, [content, mostRead]);
  return stories;
}
