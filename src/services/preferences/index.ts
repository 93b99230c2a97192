export {
  FavoritePreferences,
  NewsletterPreferences,
  createPreferenceService,
  type FavoritePreferencesClient,
  type NewsletterDescription,
  type PreferenceClient,
  type PreferenceSettings,
  type PreferenceType,
  type PreferenceUser,
} from './PreferenceService';
