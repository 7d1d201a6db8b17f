/*
 * Checks the search match, in which a Latin or Devanagari query can find a Devanagari text or its
 * Latin twin. The skeletons are reduced spellings in which variants meet: "vigyan" and "विज्ञान"
 * both give "vidnyn".
 */
import { _collapse, devanagariSkeleton, latinSkeleton, matchesQuery } from '../transliteration';

describe('matchesQuery', () => {
  // The search screen's worked examples: query, text, Latin twin, finds.
  test.each([
    ['vigyan', 'विज्ञान', 'science', true],
    ['vidnyan', 'विज्ञान', 'science', true],
    ['ganit', 'गणित', 'maths', true],
    ['MATH', 'गणित', 'maths', true],
    ['g', 'गणित', 'maths', false],
    [' ग ', 'गणित', 'maths', false],
    ['गणि', 'गणित', 'maths', true],
    ['गनित', 'गणित', 'maths', true],
    ['bhugol', 'भूगोल', 'society', true],
    ['khel', 'खेळ', 'lifeskills', true],
    ['amba', 'अंबा', 'english', true],
    ['paani', 'पाणी', 'science', true],
    ['kshetraphal', 'क्षेत्रफळ', 'maths', true],
    ['parisarabhyas', 'परिसर अभ्यास', 'science', true],
    ['saha', 'सहा', 'maths', false],
    ['aa', 'आई', 'english', false],
    ['आआ', 'भूगोल', 'society', true],
  ])('%p in %p (twin %p) finds: %p', (query, text, twin, finds) => {
    // A single letter finds nothing even where the text contains it, and the spaces around " ग "
    // do not make it longer.
    expect(matchesQuery(query, text, twin)).toBe(finds);
  });
});

describe('skeletons', () => {
  test.each([
    ['vigyan', 'vidnyn'],
    ['Kshetra-Phal 2', 'ksetrpl'],
    ['  chhota   ghar ', 'cot gr'],
    ['xerox', 'kseroks'],
    ['sammaan', 'smn'],
  ])('latinSkeleton(%p) is %p', (text, skeleton) => {
    // Case, hyphens and digits drop out, a run of spaces becomes one, and "x" is spelled out as
    // "ks".
    expect(latinSkeleton(text)).toBe(skeleton);
  });

  test.each([
    ['विज्ञान', 'vidnyn'],
    ['सहा', 's'], // स and ह make "sh", which folds to "s"
    ['परिसर  अभ्यास', 'prisr bys'],
    ['एकक १२', 'ek'],
    ['ॲप', 'ep'],
    ['शंभर', 'smbr'],
  ])('devanagariSkeleton(%p) is %p', (text, skeleton) => {
    expect(devanagariSkeleton(text)).toBe(skeleton);
  });

  test.each([
    ['nb', 'mb'],
    ['anpm', 'ampm'],
    ['kkaaa  b', 'ka b'],
    ['nn', 'n'],
  ])('_collapse(%p) is %p', (text, out) => {
    // "n" turns into "m" before "b" or "p", and a run of one character, spaces included, shrinks
    // to a single one.
    expect(_collapse(text)).toBe(out);
  });
});
