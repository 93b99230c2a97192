import { App } from '@/config/app';
import { AdvancedSearchScreen } from './AdvancedSearchScreen';
import { ResultsScreen } from './ResultsScreen';

export { ResultsScreen } from './ResultsScreen';
export { SearchOptionsScreen } from './SearchOptionsScreen';

/** The brands with a search tab show its results screen; the others the advanced search. */
export const SearchScreen =
  App.select({ kestra: ResultsScreen, tarvik: ResultsScreen, default: AdvancedSearchScreen }) ??
  AdvancedSearchScreen;
