export {
  FavoritesProvider,
  useFavorites,
  type FavoritesContextValue,
  type FavoritesProviderProps,
} from './FavoritesProvider';
export type { KeptStory } from './keptStories';
