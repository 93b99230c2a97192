import { crashReporter } from '@/platform/crashReporter';
import {
  createPreferenceService,
  type NewsletterDescription,
  type PreferenceClient,
} from '@/services/preferences';
import { keepSuccess } from '@/utils/keepSuccess';

export type CatalogueLoader = () => Promise<NewsletterDescription[]>;

/**
 * The brand's newsletters: a good answer serves every opening of the screen for the run; a
 * failure is reported and asked again at the next demand. The read goes through a client of
 * its own: the screen cancels the newsletter client's calls before each read of the chosen
 * codes, which would otherwise cancel the catalogue too.
 */
export function createCatalogueLoader(
  client: Pick<PreferenceClient, 'list'> = createPreferenceService('newsletter'),
): CatalogueLoader {
  return keepSuccess(() =>
    client.list().catch((error: unknown) => {
      crashReporter.recordError(error);
      throw error;
    }),
  );
}

export const newsletterCatalogue = createCatalogueLoader();
