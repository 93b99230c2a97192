export {
  NavigationProvider,
  useMainNavigation,
  type CategoryUpdate,
  type MainNavigation,
} from './NavigationProvider';
