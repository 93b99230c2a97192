/** Names of stored values; code refers to stored keys only through these. */
export const STORE_CATEGORIES = '@user_categories';
export const STORE_HOME_SCREEN_SHOWN = '@app_home_screen_shown';
export const STORE_TOPICS = '@storage_topics';
export const STORE_SEARCH_HISTORY = '@storage_search_history';
export const STORE_MODAL_STORY_PLAY_NEWS = '@storage_modal_story_play-news';
export const STORE_STORIES_METERED = '@storage_stories_metered';
export const STORE_FONT_SIZE = 'config.fontSize';
export const STORE_FAVORITES = '@storage_favorites';
export const STORE_SCHEME = '@app_scheme';
export const STORAGE_OPEN_INTERSTITIAL = '@storage_open_interstitial';
export const STORE_UPDATE_ALERT = '@app_update_alert';
export const STORE_LEGACY_USER_TOKEN = 'PianoId.USER_TOKEN';
/** Which saved stories are kept whole on the device, and for which saved list. */
export const STORE_KEPT_STORIES = '@storage_kept_stories';
/** Followed by a story id: that saved story's whole record, to be read without its page. */
export const STORE_KEPT_STORY = '@storage_kept_story:';
/** Followed by a saved list's name: its ids in the list's order, as its copies were last kept. */
export const STORE_KEPT_LIST = '@storage_kept_list:';
/** The reader's id and subscription as the last access check answered, for a start offline. */
export const STORE_LAST_ACCESS = '@app_last_access';
