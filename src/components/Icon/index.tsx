import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './glyphMap.json';

export type IconName = keyof typeof glyphMap;

/**
 * The app's icons, drawn from a face that holds only them (see `iconNames.ts`), where the
 * whole icon set's face weighs over a megabyte.
 */
export const Icon = createIconSet(
  glyphMap,
  'AppIcons',
  require('../../../assets/fonts/AppIcons.ttf'),
);
