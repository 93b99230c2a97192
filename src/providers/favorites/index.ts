export {
  FavoritesProvider,
  useFavorites,
  type FavoritesContextValue,
  type FavoritesProviderProps,
} from './FavoritesProvider';
