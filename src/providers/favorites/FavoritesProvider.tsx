import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { callHomePage, pageCalls } from '@/bridge';
import { appActivity } from '@/platform/appActivity';
import { useAuth } from '@/providers/auth';
import { useReconnect } from '@/providers/connection';
import { useNotification } from '@/providers/notification';
import { ContentService, type ContentClient, type Story } from '@/services/content';
import { IdentityClient } from '@/services/identity';
import { FavoritePreferences, type FavoritePreferencesClient } from '@/services/preferences';
import { createFavoritesOwner, type FavoritesOptions } from './favoritesOwner';
import type { KeptStory } from './keptStories';

export interface FavoritesContextValue {
  /** The saved story ids, oldest first. */
  favorites: string[];
  /** The stories that screens show, newest first. */
  stories: Story[];
  toggleFavorite(id: string): Promise<void>;
  /** The saved ids and the held stories as they are now, also before the next redraw. */
  getFavorites(): { ids: string[]; stories: Story[] };
  setFavorites(): { ids(list: readonly string[]): Promise<void>; stories(list: Story[]): void };
  fetchFavoritesStories(): Promise<Story[]>;
  /** Reads the saved list again when the last read of it failed; nothing otherwise. */
  recoverFavorites(): Promise<void>;
  sendFavoritesToWebview(): { ids(): void; stories(): void };
  /** A saved story as kept on the device, whole, to be read without its page. */
  readKeptStory(id: string): Promise<KeptStory | undefined>;
  /** As `readKeptStory`, for a story known by its page's address alone. */
  findKeptStory(path: string): Promise<KeptStory | undefined>;
}

/** Said when a tap changed nothing; the list is read again, so a later tap works. */
const NOT_SAVED_YET =
  'Aún no podemos guardar tus cambios en leer luego. Inténtalo en unos segundos.';

const FavoritesContext = createContext<FavoritesContextValue | undefined>(undefined);

export interface FavoritesProviderProps {
  children: ReactNode;
  /** Clients of the services; tests hand ones pointed at the sandbox. */
  preferences?: FavoritePreferencesClient;
  identity?: FavoritesOptions['identity'];
  content?: ContentClient;
  retryDelaysMs?: FavoritesOptions['retryDelaysMs'];
}

export function FavoritesProvider({
  children,
  preferences = FavoritePreferences,
  identity = IdentityClient,
  content = ContentService,
  retryDelaysMs,
}: FavoritesProviderProps) {
  const { isSubscribed, user, knownReaderId, onAuthenticationChange } = useAuth();
  const notification = useNotification();
  const [favorites, setFavoriteIds] = useState<string[]>([]);
  const [stories, setStories] = useState<Story[]>([]);
  const [owner] = useState(() =>
    createFavoritesOwner({
      preferences,
      identity,
      content,
      onIds: setFavoriteIds,
      onStories: setStories,
      onRefused: () => notification.show({ message: NOT_SAVED_YET, type: 'error' }),
      retryDelaysMs,
    }),
  );

  useEffect(() => () => owner.dispose(), [owner]);

  // Offline before the profile is read, the reader of the last access check.
  const userId = user.id ?? knownReaderId;
  const email = user.email ?? '';
  useEffect(() => owner.setEmail(email), [owner, email]);
  useEffect(() => {
    void owner.load(
      isSubscribed === true && userId ? { remote: true, id: userId } : { remote: false },
    );
  }, [owner, isSubscribed, userId]);

  useEffect(() => appActivity.addResumeListener(() => void owner.recover()), [owner]);
  // Stories saved while offline are kept, and damaged copies fetched again, once it is back.
  useReconnect(() => void owner.recover());

  // A subscriber's list is their own: once they have signed out, its copies leave the device.
  useEffect(
    () =>
      onAuthenticationChange((signedIn) => {
        if (!signedIn) void owner.forgetRemoteCopies();
      }),
    [owner, onAuthenticationChange],
  );

  // A web home that is not there receives nothing; it asks again once it has loaded.
  useEffect(() => callHomePage(pageCalls.setIds(favorites)), [favorites]);
  useEffect(() => callHomePage(pageCalls.setStories(stories)), [stories]);

  const value = useMemo<FavoritesContextValue>(
    () => ({
      favorites,
      stories,
      toggleFavorite: owner.toggleFavorite,
      getFavorites: owner.getFavorites,
      setFavorites: () => ({ ids: owner.setIds, stories: owner.setStories }),
      fetchFavoritesStories: owner.fetchFavoritesStories,
      recoverFavorites: owner.recover,
      readKeptStory: owner.readKeptStory,
      findKeptStory: owner.findKeptStory,
      sendFavoritesToWebview: () => ({
        ids: () => callHomePage(pageCalls.setIds(owner.getFavorites().ids)),
        stories: () => callHomePage(pageCalls.setStories(owner.getFavorites().stories)),
      }),
    }),
    [favorites, stories, owner],
  );

  return <FavoritesContext.Provider value={value}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): FavoritesContextValue {
  const value = useContext(FavoritesContext);
  if (!value) throw new Error('useFavorites must be used within a FavoritesProvider');
  return value;
}
