import {
  createPreferenceService,
  type NewsletterDescription,
  type PreferenceClient,
} from '@/services/preferences';

export type CatalogueLoader = () => Promise<NewsletterDescription[]>;

/**
 * The brand's newsletters, asked for once per run; every opening of the screen uses that one
 * answer. The read goes through a client of its own: the screen cancels the newsletter
 * client's calls before each read of the chosen codes, and a catalogue cancelled that way
 * would stay missing for the rest of the run.
 */
export function createCatalogueLoader(
  client: Pick<PreferenceClient, 'list'> = createPreferenceService('newsletter'),
): CatalogueLoader {
  let answer: Promise<NewsletterDescription[]> | undefined;
  return () => {
    answer ??= client.list();
    return answer;
  };
}

export const newsletterCatalogue = createCatalogueLoader();
