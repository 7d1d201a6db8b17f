import { existsSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { faceFiles } from '../face-files';
import { DISPLAY_FAMILY, type FaceName, firstPageFaces, fontFaceFor, TEXT_FAMILY } from '../fonts';

// The device finds an embedded face by its file name and the web build by the name it was declared under;
// both must be the name `fontFaceFor` gives a text, or that text falls back to the system font.
const appConfig = require('../../../../app.config.js') as {
  (input: { config: { plugins: unknown[] } }): { plugins: unknown[] };
  faceFiles: string[];
};

const chosen = new Set<FaceName>();
for (const family of [TEXT_FAMILY, DISPLAY_FAMILY] as const) {
  for (const weight of [100, 400, 500, 600, 700, 900]) {
    for (const text of ['Home', 'मुखपृष्ठ', '\u0978']) chosen.add(fontFaceFor(family, weight, text));
  }
}

describe('the packaged faces', () => {
  test('every face the theme picks is declared on the web and embedded on the device under its name', () => {
    const embedded = appConfig.faceFiles.map((file) => basename(file, extname(file)));
    expect(chosen.size).toBe(16);
    expect(new Set(Object.keys(faceFiles))).toEqual(chosen);
    expect(new Set(embedded)).toEqual(chosen);
    for (const file of appConfig.faceFiles) expect(existsSync(join(__dirname, '../../../..', file))).toBe(true);
  });

  test('the expo-font plugin of app.json is the one that carries the faces', () => {
    const { plugins } = appConfig({ config: { plugins: ['expo-router', 'expo-font', 'expo-sqlite'] } });
    // app.json's plugins in place, then the build properties that keep the checkout's classes
    expect(plugins).toHaveLength(4);
    expect((plugins[3] as [string])[0]).toBe('expo-build-properties');
    type IconFont = { fontFamily: string; fontDefinitions: { path: string }[] };
    const [name, options] = plugins[1] as [string, { fonts: string[]; android: { fonts: IconFont[] } }];
    expect(name).toBe('expo-font');
    expect(options.fonts).toEqual(appConfig.faceFiles);
    // The icon fonts, under the family names their icon sets draw with (core/fin/material-icons.ts, tab-icons.ts).
    expect(options.android.fonts.map((f) => f.fontFamily)).toEqual(['material-icons', 'tab-icons']);
    for (const { path } of options.android.fonts.flatMap((f) => f.fontDefinitions)) {
      expect(existsSync(join(__dirname, '../../../..', path))).toBe(true);
    }
  });

  test.each(['en', 'mr'] as const)('the first pages in %s fetch packaged faces only', (lang) => {
    for (const face of firstPageFaces(lang)) expect(chosen.has(face)).toBe(true);
  });
});
