/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The committed cut icon fonts and their glyph maps (scripts/material-icons.mjs, scripts/tab-icons.mjs): each
// name draws the code point the package gives it, and the cut font draws that code point as the package's
// full font does. A map edited by hand, or a font left behind by its map, shows here; a name the map lacks is
// tsc's to refuse.

const app = join(__dirname, '..', '..');
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

const sets: [set: string, map: string, font: string][] = [
  ['MaterialIcons', 'src/core/fin/material-icons.json', 'assets/fonts/material-icons.ttf'],
  ['MaterialCommunityIcons', 'src/frame/shell/tab-icons.json', 'assets/fonts/tab-icons.ttf'],
];

const json = (path: string): Record<string, number> => JSON.parse(readFileSync(path, 'utf8'));

/** A font's character map, and for each of the given code points the outline and advance of its glyph. */
function drawn(file: string, codes: number[]): { held: number[]; glyphs: [path: string, advance: number][] } {
  const code = `import * as hb from 'harfbuzzjs';
    import { readFileSync } from 'node:fs';
    const face = new hb.Face(new hb.Blob(readFileSync(${JSON.stringify(file)})));
    const font = new hb.Font(face);
    const held = Array.from(face.collectUnicodes());
    const glyph = (id) => (id === undefined ? null : [font.glyphToPath(id), font.glyphHAdvance(id)]);
    console.log(JSON.stringify({ held, glyphs: ${JSON.stringify(codes)}.map((c) => glyph(font.nominalGlyph(c))) }));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: __dirname, encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

describe.each(sets)('the cut %s font', (set, map, font) => {
  const names = json(join(app, map));

  test('names each icon by the code point the package gives it', () => {
    const full = json(join(vendor, `glyphmaps/${set}.json`));
    expect(Object.keys(names).length).toBeGreaterThan(0);
    expect(names).toEqual(Object.fromEntries(Object.keys(names).map((name) => [name, full[name]])));
  });

  test('holds the glyphs of its map, drawn as the full font draws them, and no others', () => {
    const codes = [...new Set(Object.values(names))].sort((a, b) => a - b);
    const cut = drawn(join(app, font), codes);
    const full = drawn(join(vendor, `Fonts/${set}.ttf`), codes);
    expect([...cut.held].sort((a, b) => a - b)).toEqual(codes);
    codes.forEach((c, i) => {
      expect({ code: c, glyph: cut.glyphs[i] }).toEqual({ code: c, glyph: full.glyphs[i] });
    });
  });
});
