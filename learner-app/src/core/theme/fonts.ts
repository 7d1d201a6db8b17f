import firstPagesFile from './first-page-faces.json';

// React Native takes one font family per text, without a fallback list, and Android needs one family name
// per weight file. So the theme's families are logical names, and each text gets the face file of its
// weight in the script of its string: Devanagari text (also inside English screens and mixed strings) goes
// to Mukta, or to Noto Sans Devanagari for the few characters Mukta lacks; Mukta also carries Latin letters.

export const DISPLAY_FAMILY = 'Plus Jakarta Sans';
export const TEXT_FAMILY = 'Inter';
export const DEVANAGARI_FALLBACKS = ['Mukta', 'Noto Sans Devanagari'] as const;

export type LogicalFamily = typeof DISPLAY_FAMILY | typeof TEXT_FAMILY;
type Weight = 400 | 500 | 600 | 700;

/** The name each face file is loaded under (the packages' export names). */
export type FaceName =
  | `Inter_${WeightName}`
  | `PlusJakartaSans_${WeightName}`
  | `Mukta_${WeightName}`
  | `NotoSansDevanagari_${WeightName}`;
type WeightName = '400Regular' | '500Medium' | '600SemiBold' | '700Bold';

const faces: Readonly<Record<string, Readonly<Record<Weight, FaceName>>>> = {
  [TEXT_FAMILY]: { 400: 'Inter_400Regular', 500: 'Inter_500Medium', 600: 'Inter_600SemiBold', 700: 'Inter_700Bold' },
  [DISPLAY_FAMILY]: {
    400: 'PlusJakartaSans_400Regular',
    500: 'PlusJakartaSans_500Medium',
    600: 'PlusJakartaSans_600SemiBold',
    700: 'PlusJakartaSans_700Bold',
  },
  Mukta: { 400: 'Mukta_400Regular', 500: 'Mukta_500Medium', 600: 'Mukta_600SemiBold', 700: 'Mukta_700Bold' },
  'Noto Sans Devanagari': {
    400: 'NotoSansDevanagari_400Regular',
    500: 'NotoSansDevanagari_500Medium',
    600: 'NotoSansDevanagari_600SemiBold',
    700: 'NotoSansDevanagari_700Bold',
  },
};

export const isLogicalFamily = (family: unknown): family is LogicalFamily =>
  family === TEXT_FAMILY || family === DISPLAY_FAMILY;

// The Devanagari block and its extensions (Vedic signs, common Indic number forms, Devanagari Extended).
const devanagari = /[\u0900-\u097f\u1cd0-\u1cff\ua830-\ua839\ua8e0-\ua8ff]/;

/** Whether a string holds Devanagari (which is never letter-spaced). */
export const hasDevanagari = (text: string): boolean => devanagari.test(text);
// What Noto Sans Devanagari draws but Mukta does not.
const beyondMukta = /[\u0978\u1cf7-\u1cff\ua830-\ua839\ua8e0-\ua8fa\ua8fc-\ua8ff]/;

/** The nearest weight that is packaged; the theme itself uses only these four. */
export function packagedWeight(weight: number): Weight {
  if (weight <= 450) return 400;
  if (weight <= 550) return 500;
  if (weight <= 650) return 600;
  return 700;
}

/** The face file name for a text in a logical family at a weight. */
export function fontFaceFor(family: LogicalFamily, weight: number, text: string): FaceName {
  let chosen: string = family;
  if (devanagari.test(text)) chosen = beyondMukta.test(text) ? DEVANAGARI_FALLBACKS[1] : DEVANAGARI_FALLBACKS[0];
  return (faces[chosen] as Record<Weight, FaceName>)[packagedWeight(weight)];
}

// In a file of its own, because the web export's page reads it too (learner-app/scripts/preload-first-files.mjs).
const firstPages = firstPagesFile as Readonly<Record<'en' | 'mr', readonly FaceName[]>>;

/**
 * The faces the first pages draw in a language (the splash and the web-order question): the web build
 * fetches these before any page shows (its page asks for them beside the app's scripts) and every other
 * face when a text first needs it.
 */
export const firstPageFaces = (language: 'en' | 'mr'): readonly FaceName[] => firstPages[language];
