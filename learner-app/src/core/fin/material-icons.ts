import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './material-icons.json';

// The one icon set the app draws with: the Material icons it uses, cut out of the Material Icons font
// (scripts/material-icons.mjs), so that neither the web export nor the device build carries the whole
// font's 2,200 glyphs and their map. A name outside the cut map is no `MaterialIconName`: tsc refuses it.
export const MaterialIcons = createIconSet(glyphMap, 'material-icons', require('../../../assets/fonts/material-icons.ttf'));

export type MaterialIconName = keyof typeof glyphMap;
