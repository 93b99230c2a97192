export { WebHomeScreen } from './web/WebHomeScreen';
