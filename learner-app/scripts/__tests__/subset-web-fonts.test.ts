/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';

// The web faces' cutter, run in Node as the export runs it (an ES module): the cut faces shape the texts the
// app draws exactly as the full faces do (same glyphs, same advances and mark offsets, nothing missing), and
// only the text families are cut.

const script = join(__dirname, '..', 'subset-web-fonts.mjs');
const fonts = dirname(dirname(require.resolve('@expo-google-fonts/inter/package.json')));

/** Runs a module body that may use the cutter as `cut` and HarfBuzz as `hb`; answers its printed JSON. */
function node(body: string): unknown {
  const code = `import * as cut from ${JSON.stringify(script)};\nimport * as hb from 'harfbuzzjs';\nimport { readFileSync } from 'node:fs';\n${body}`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: dirname(script), encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

// Each face is checked on texts its full file covers: the Devanagari faces carry fewer Latin letters and signs.
const plain = ['MORVANE Learner, 9th', '“Quotes” — it’s done…', '₹1,499.00 × 2 = ₹2,998'];
const english = [...plain, 'MORVĀNE', 'Ṣaṇmukh Pāṭīl', 'Next → fi ff 50% © №'];
const marathi = ['प्रमाणपत्र', 'क्ष ज्ञ श्र द्ध ह्म', '₹१,४९९', 'कॉलेज हृदय र्‍या', 'ऑक्टोबर २०२६ — पूर्ण झाले!', 'ॐ ऽ ॰'];

const faces: [family: string, file: string, texts: string[]][] = [
  ['Inter', 'inter/400Regular/Inter_400Regular.ttf', english],
  ['Inter', 'inter/700Bold/Inter_700Bold.ttf', english],
  ['PlusJakartaSans', 'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf', english],
  ['Mukta', 'mukta/400Regular/Mukta_400Regular.ttf', [...marathi, ...plain, 'MORVĀNE', 'Ṣaṇmukh Pāṭīl']],
  ['Mukta', 'mukta/700Bold/Mukta_700Bold.ttf', [...marathi, ...plain, 'MORVĀNE', 'Ṣaṇmukh Pāṭīl']],
  ['NotoSansDevanagari', 'noto-sans-devanagari/500Medium/NotoSansDevanagari_500Medium.ttf', [...marathi, ...plain]],
];

interface Shaped {
  missing: number;
  glyphs: number[][];
}

test.each(faces)('a cut %s face (%s) shapes the app’s texts as the full face does', (family, file, texts) => {
  const out = node(`
    const full = readFileSync(${JSON.stringify(join(fonts, file))});
    const small = await cut.subsetFace(full, ${JSON.stringify(family)});
    const shaper = (data) => new hb.Font(new hb.Face(new hb.Blob(data)));
    const [before, after] = [shaper(full), shaper(small)];
    const shape = (font, text) => {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const glyphs = buffer.getGlyphInfosAndPositions();
      return {
        missing: glyphs.filter((g) => g.codepoint === 0).length,
        glyphs: glyphs.map((g) => [g.cluster, g.xAdvance, g.xOffset, g.yOffset]),
      };
    };
    const texts = ${JSON.stringify(texts)};
    console.log(JSON.stringify({
      bytes: [full.length, small.length],
      shaped: texts.map((t) => [shape(before, t), shape(after, t)]),
    }));
  `) as { bytes: [number, number]; shaped: [Shaped, Shaped][] };
  expect(out.bytes[1]).toBeLessThan(out.bytes[0]);
  out.shaped.forEach(([full, small], i) => {
    expect({ text: texts[i], missing: full.missing }).toEqual({ text: texts[i], missing: 0 });
    expect({ text: texts[i], ...small }).toEqual({ text: texts[i], ...full });
  });
});

test('only the text families are cut: icon fonts and other files are left whole', () => {
  const names = [
    'Mukta_700Bold.0a1b2c.ttf',
    'NotoSansDevanagari_400Regular.ff.ttf',
    'Inter_500Medium.9f.ttf',
    'PlusJakartaSans_700Bold.1.ttf',
    'MaterialIcons.4e85bc9e.ttf',
    'tab-icons.77aa.ttf',
    'Mukta_700Bold.0a1b2c.ttf.png',
  ];
  expect(node(`console.log(JSON.stringify(${JSON.stringify(names)}.map(cut.familyOf)));`)).toEqual([
    'Mukta',
    'NotoSansDevanagari',
    'Inter',
    'PlusJakartaSans',
    null,
    null,
    null,
  ]);
});
