import { useEffect, useState } from 'react';
import { crashReporter } from '@/platform/crashReporter';
import { useFavorites } from '@/providers/favorites';
import type { Story } from '@/services/content';
import { isCanceled } from '@/services/http';

export interface ReadLaterStories {
  stories: Story[];
  /** Some saved story is not among the shown ones yet. */
  loading: boolean;
  /** The saved stories could not be fetched. */
  failed: boolean;
  retry(): void;
}

/**
 * The saved stories, fetched when the screen opens and whenever some saved one is missing.
 * A saved id the platform no longer has is left out of what is shown (the saved list keeps
 * it), so the screen does not wait for it forever.
 */
export function useReadLaterStories(): ReadLaterStories {
  const { favorites, stories, fetchFavoritesStories, setFavorites, getFavorites } = useFavorites();
  const [unavailable, setUnavailable] = useState<ReadonlySet<string>>(() => new Set());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const loading = favorites.some(
    (id) => !unavailable.has(id) && !stories.some((story) => story.id === id),
  );

  useEffect(() => {
    let open = true;
    const asked = getFavorites().ids;
    fetchFavoritesStories().then(
      (found) => {
        if (!open) return;
        const foundIds = new Set(found.map((story) => story.id));
        setUnavailable(new Set(asked.filter((id) => !foundIds.has(id))));
        setFailed(false);
        setFavorites().stories(found);
      },
      (error: unknown) => {
        if (!open || isCanceled(error)) return;
        crashReporter.recordError(error);
        setFailed(true);
      },
    );
    return () => {
      open = false;
    };
    // Fetched again only when the loading condition changes, or on a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, attempt]);

  return { stories, loading, failed, retry: () => setAttempt((count) => count + 1) };
}
