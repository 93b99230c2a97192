export { ContentRequest, type RequestOptions } from './ContentRequest';
export {
  ContentService,
  createContentService,
  type ContentClient,
  type ContentOptions,
  type ContentParams,
  type ContentSettings,
  type Headlines,
  type SearchCall,
  type StoryLookup,
} from './ContentService';
export { getContentFormated, getStoryFormated } from './format';
export { getDomain, insertIntoArray, mapToObject, queryString } from './helpers';
export { getPromoItems, getType } from './promoItems';
export {
  getQueryByAuthor,
  getQueryBySection,
  getQueryByTag,
  getQueryCategories,
  getQuerySearch,
  queryInclude,
  type SearchQuery,
} from './queries';
export { bodyPicture, leadPicture, storyPictures } from './storyPictures';
export { timeSince } from './timeSince';
export type * from './types';
