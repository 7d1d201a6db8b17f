// Cuts the web export's text faces down to the characters the app can draw: Latin (with the extended
// letters of transliterated Marathi names), punctuation, currency (₹), arrows and common maths signs, and for
// the Devanagari faces the Devanagari blocks with the joiners and the dotted circle. The layout tables stay
// for the kept glyphs, so conjuncts and matras shape as before. File names are unchanged (the page's preload
// links and the stylesheet name them); only their contents shrink. The device build embeds the full faces.
// Usage: node scripts/subset-web-fonts.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/** Inclusive code point ranges every text face keeps. */
const LATIN = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement, with the no-break space
  [0x0100, 0x017f], // Latin Extended-A
  [0x0300, 0x036f], // combining diacritical marks
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // General Punctuation: spaces, dashes, quotes, ellipsis, joiners
  [0x20a0, 0x20cf], // currency signs, ₹ among them
  [0x2100, 0x21ff], // letterlike symbols, number forms, arrows
  [0x2200, 0x22ff], // mathematical operators
  [0x25cc, 0x25cc], // dotted circle, the base a lone mark is drawn on
  [0xfeff, 0xfeff], // zero-width no-break space
];
const DEVANAGARI = [
  [0x0900, 0x097f], // Devanagari
  [0x1cd0, 0x1cff], // Vedic Extensions
  [0xa8e0, 0xa8ff], // Devanagari Extended
];

/** The families whose files are cut, and what each keeps; other fonts (the icon fonts) are left whole. */
export const FAMILY_RANGES = {
  Inter: LATIN,
  PlusJakartaSans: LATIN,
  Mukta: [...LATIN, ...DEVANAGARI],
  NotoSansDevanagari: [...LATIN, ...DEVANAGARI],
};

/** The family of an exported face file ("Mukta_700Bold.<hash>.ttf"), or undefined for one not cut. */
export function familyOf(fileName) {
  const family = fileName.split('_')[0];
  return Object.hasOwn(FAMILY_RANGES, family) && fileName.endsWith('.ttf') ? family : undefined;
}

/** The characters of a family's ranges, as the text harfbuzz keeps. */
export function keptText(family) {
  const chars = [];
  for (const [from, to] of FAMILY_RANGES[family]) for (let c = from; c <= to; c += 1) chars.push(String.fromCodePoint(c));
  return chars.join('');
}

// The layout features a browser applies by itself (the app sets no font-feature-settings nor fontVariant):
// the common ones, those HarfBuzz adds around a fraction slash, and the Indic shaping stages. Alternates that
// only a feature setting reaches (stylistic sets, tabular or case forms) are dropped with their glyphs.
export const KEPT_FEATURES = [
  'abvf', 'abvm', 'abvs', 'akhn', 'blwf', 'blwm', 'blws', 'calt', 'ccmp', 'cjct', 'clig', 'curs', 'dist', 'dnom',
  'frac', 'half', 'haln', 'init', 'kern', 'liga', 'locl', 'ltra', 'ltrm', 'mark', 'mkmk', 'nukt', 'numr', 'pref',
  'pres', 'pstf', 'psts', 'rclt', 'rkrf', 'rlig', 'rphf', 'rvrn', 'vatu',
];

/**
 * A face cut to its family's ranges, still TrueType, with the default layout features of the kept glyphs.
 * Hinting is dropped: browsers on phones and on Linux draw text unhinted or auto-hinted anyway.
 */
export function subsetFace(font, family) {
  return subsetFont(font, keptText(family), { targetFormat: 'truetype', noHinting: true, keepFeatures: KEPT_FEATURES });
}

function ttfFilesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ttfFilesUnder(path);
    return entry.name.endsWith('.ttf') ? [path] : [];
  });
}

async function main(exportDir) {
  let before = 0;
  let after = 0;
  let count = 0;
  for (const path of ttfFilesUnder(join(exportDir, 'assets'))) {
    const family = familyOf(basename(path));
    if (family === undefined) continue;
    const full = readFileSync(path);
    const cut = await subsetFace(full, family);
    // A second run over the same export finds the faces already cut and cuts nothing more from them.
    writeFileSync(path, cut);
    before += full.length;
    after += cut.length;
    count += 1;
  }
  if (count === 0) throw new Error(`No text faces found under ${exportDir}/assets`);
  console.log(`web faces cut: ${count} files, ${Math.round(before / 1024)} KB to ${Math.round(after / 1024)} KB`);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(resolve(process.argv[2] ?? ''));
}
