// Devanagari is not legible below 12 px, and almost every text of the app can carry Marathi (its words, or
// its digits): no role of the theme, no style of a kit part and no size written into a screen goes below.

jest.mock('@expo/vector-icons', () => require('../../fin/testing/icon-stub'));

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FinPill } from '../../fin/fin-pill';
import { renderKit } from '../../fin/testing/kit-harness';
import { FinTheme, typeScale } from '../fin-theme';

const SMALLEST = 12;
const SRC = join(__dirname, '..', '..', '..');

test.each(Object.entries(typeScale))('the %s role is at least 12 px', (_name, role) => {
  expect(role.spec.size).toBeGreaterThanOrEqual(SMALLEST);
});

test("the bottom bar's labels are at least 12 px", () => {
  expect(FinTheme.light().components.navigationBar.labelSpec.size).toBeGreaterThanOrEqual(SMALLEST);
});

test.each([false, true])('a pill (compact %p) draws its text at 12 px or more', (compact) => {
  renderKit(<FinPill testID="pill" text="जीवनकौशल्य" compact={compact} background="#fff" foreground="#000" />, { lang: 'mr' });
  expect(StyleSheet.flatten(screen.getByText('जीवनकौशल्य').props.style).fontSize).toBeGreaterThanOrEqual(SMALLEST);
});

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' || e.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

test('no screen or kit part writes a font size below 12 px', () => {
  const small = sources(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/fontSize:\s*(\d+(?:\.\d+)?)\b/g)]
      .filter((m) => Number(m[1]) < SMALLEST)
      .map((m) => `${relative(SRC, file)}: ${m[0]}`),
  );
  expect(small).toEqual([]);
});
