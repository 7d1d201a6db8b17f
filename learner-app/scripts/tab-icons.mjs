// Cuts the bottom navigation's icons out of the Material Design Icons font, so that the app carries eight
// glyphs instead of the whole 1.3 MB set. Run it after changing the list
// (`node learner-app/scripts/tab-icons.mjs`); it writes the font and its glyph map next to the tab table.
import { cutIconFont } from './icon-font.mjs';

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

await cutIconFont('MaterialCommunityIcons', TAB_ICONS, { font: 'assets/fonts/tab-icons.ttf', map: 'src/frame/shell/tab-icons.json' });
