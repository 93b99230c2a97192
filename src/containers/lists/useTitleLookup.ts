import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { crashReporter } from '@/platform/crashReporter';
import { isCanceled } from '@/services/http';
import type { SlugLookup } from './listServices';

export interface TitleLookup {
  /** The member of the found record that names it: "name" for tags, "byline" for authors. */
  member: string;
  /** The title when the service knows nothing of the slug. */
  fallback: string;
}

/**
 * The screen's title. A route opened without a name gets it from the service, once, and
 * keeps it in its parameters; a failed lookup leaves the title empty, and closing the screen
 * cancels it. Without a slug there is nothing to look up.
 */
export function useTitleLookup(
  createLookup: () => SlugLookup,
  slug: string,
  name: string | undefined,
  { member, fallback }: TitleLookup,
): string {
  const navigation = useNavigation();
  const [lookup] = useState(createLookup);
  const needed = name === undefined && slug !== '';

  useEffect(() => {
    if (!needed) return undefined;
    let open = true;
    lookup.getBySlug(slug).then(
      (found) => {
        const value = found?.[member];
        if (!open) return;
        navigation.setParams({
          name: typeof value === 'string' && value !== '' ? value : fallback,
          path: slug,
        } as never);
      },
      (error: unknown) => {
        if (!isCanceled(error)) crashReporter.recordError(error);
      },
    );
    return () => {
      open = false;
      lookup.abort();
    };
  }, [lookup, slug, needed, member, fallback, navigation]);

  return name ?? (slug === '' ? fallback : '');
}
