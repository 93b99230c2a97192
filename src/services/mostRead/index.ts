export {
  MostReadService,
  createMostReadService,
  type MostReadClient,
  type MostReadKind,
  type MostReadSettings,
} from './MostReadService';
