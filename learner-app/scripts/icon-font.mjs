// Cuts a @expo/vector-icons font down to the named icons and writes the cut font and its glyph map (name →
// code point), which the app's icon set is made from (`createIconSet`). Shared by the scripts that hold each
// set's list of names (tab-icons.mjs, material-icons.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

/**
 * Writes the font `set` (as vector-icons names it: "MaterialIcons") cut to `names`, and its glyph map, at the
 * given paths under learner-app.
 */
export async function cutIconFont(set, names, { font: fontOut, map: mapOut }) {
  const all = JSON.parse(readFileSync(join(vendor, `glyphmaps/${set}.json`), 'utf8'));
  const glyphs = Object.fromEntries(names.map((name) => {
    if (all[name] === undefined) throw new Error(`No icon named ${name} in ${set}`);
    return [name, all[name]];
  }));
  const font = await subsetFont(
    readFileSync(join(vendor, `Fonts/${set}.ttf`)),
    Object.values(glyphs).map((code) => String.fromCodePoint(code)).join(''),
    { targetFormat: 'truetype' },
  );
  writeFileSync(join(app, fontOut), font);
  writeFileSync(join(app, mapOut), `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${fontOut}: ${names.length} glyphs, ${font.length} bytes`);
}
