// Cuts the bottom navigation's icons out of the Material Design Icons font, so that the app carries eight
// glyphs instead of the whole 1.3 MB set. Run it after changing the list
// (`node learner-app/scripts/tab-icons.mjs`); it writes the font and its glyph map next to the tab table.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const TAB_ICONS = [
  'home-outline',
  'home',
  'book-open-outline',
  'book-open',
  'chart-box-outline',
  'chart-box',
  'account-outline',
  'account',
];

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
const fontOut = join(here, '../assets/fonts/tab-icons.ttf');
const mapOut = join(here, '../src/frame/shell/tab-icons.json');

const all = JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const glyphs = Object.fromEntries(TAB_ICONS.map((name) => {
  if (all[name] === undefined) throw new Error(`No icon named ${name}`);
  return [name, all[name]];
}));
const font = await subsetFont(
  readFileSync(join(vendor, 'Fonts/MaterialCommunityIcons.ttf')),
  Object.values(glyphs).map((code) => String.fromCodePoint(code)).join(''),
  { targetFormat: 'truetype' },
);
const map = `${JSON.stringify(glyphs, null, 2)}\n`;

writeFileSync(fontOut, font);
writeFileSync(mapOut, map);
console.log(`tab icons: ${TAB_ICONS.length} glyphs, ${font.length} bytes`);
