import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './tab-icons.json';

// The bottom navigation's eight icons, cut out of the Material Design Icons font (scripts/tab-icons.mjs):
// the app draws no other icon of that set, and the whole font is 1.3 MB.
export const TabIcons = createIconSet(glyphMap, 'tab-icons', require('../../../assets/fonts/tab-icons.ttf'));

export type TabIconName = keyof typeof glyphMap;
