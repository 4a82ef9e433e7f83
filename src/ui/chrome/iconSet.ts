import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/** A name of the app's icon set: only the icons it draws (scripts/make-icons.ts makes the set). */
export type IconName = keyof typeof glyphs;

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}

// A subset of Material Design Icons, with the set's own code points: the full font is over
// 1 MB and its name map alone is about 190 KB of script.
export const IconSet = createIconSet(
  glyphs,
  'kelvo-icons',
  require('../../../assets/fonts/KelvoIcons.ttf'),
);

// Stands in for @expo/vector-icons/MaterialCommunityIcons (metro.config.js, jest.config.js).
export default IconSet;
