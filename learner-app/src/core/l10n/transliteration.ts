// The chapter search's matching rule. Query and text are both reduced to a consonant skeleton in Latin
// letters, so that aspirated and plain consonants, long and short vowels, the inherent "a" and doubled
// letters stop mattering: "vigyan" finds विज्ञान, "ganit" finds गणित.

/** Latin spellings folded together, applied in this order to every occurrence. */
const latinPairs: ReadonlyArray<readonly [string, string]> = [
  ['gy', 'dny'], ['chh', 'c'], ['ch', 'c'], ['kh', 'k'], ['gh', 'g'], ['jh', 'j'], ['th', 't'],
  ['dh', 'd'], ['ph', 'p'], ['bh', 'b'], ['sh', 's'], ['ee', 'i'], ['oo', 'u'], ['ai', 'e'],
  ['au', 'o'], ['ou', 'o'], ['f', 'p'], ['w', 'v'], ['z', 'j'], ['q', 'k'], ['x', 'ks'],
];

/** The 34 consonants by the Latin letter each becomes. */
const consonantsByLetter: Readonly<Record<string, string>> = {
  k: 'कख', g: 'गघ', n: 'ङञणन', c: 'चछ', j: 'जझ', t: 'टठतथ', d: 'डढदध', p: 'पफ',
  b: 'बभ', m: 'म', y: 'य', r: 'र', l: 'लळ', v: 'व', s: 'शषस', h: 'ह',
};

/** The 30 vowels and signs by what each becomes ('' for nothing). */
const vowelsByLetter: Readonly<Record<string, string>> = {
  '': 'अआ\u093e\u094d\u093c',
  i: 'इई\u093f\u0940',
  u: 'उऊ\u0941\u0942',
  e: 'एऐ\u0972\u0947\u0948\u0945',
  o: 'ओऔ\u0911\u094b\u094c\u0949',
  r: 'ऋ\u0943',
  n: '\u0902\u0901',
  h: '\u0903',
};

function invert(table: Readonly<Record<string, string>>): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const [letter, chars] of Object.entries(table)) for (const ch of chars) map.set(ch, letter);
  return map;
}

const consonants = invert(consonantsByLetter);
const vowels = invert(vowelsByLetter);

// Module constants: compiled once and shared by every call.
const _devanagari = /[\u0900-\u097f]/;
const _latin = /[a-zA-Z]/;
const _space = /\s/;
const _spaces = /\s+/g;
const _labialN = /n(?=[bpm])/g;
const _doubles = /(.)\1+/gs;

/** Nasal before a labial becomes "m"; a run of one repeated character becomes one. */
export function _collapse(text: string): string {
  return text.replace(_labialN, 'm').replace(_doubles, '$1');
}

export function latinSkeleton(text: string): string {
  let s = text.toLowerCase().replace(/[^a-z\s]/g, '');
  for (const [from, to] of latinPairs) s = s.split(from).join(to);
  s = _collapse(s.replace(/a/g, ''));
  return s.replace(_spaces, ' ').trim();
}

export function devanagariSkeleton(text: string): string {
  const s = text.split('ज्ञ').join('dny').split('क्ष').join('ks');
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const ch = s[i] as string;
    const letter = consonants.get(ch) ?? vowels.get(ch);
    if (letter !== undefined) out += letter;
    else if (_latin.test(ch)) out += ch.toLowerCase();
    else if (_space.test(ch)) out += ' ';
  }
  return _collapse(latinSkeleton(out));
}

const withoutSpaces = (s: string): string => s.replace(_spaces, '');

/**
 * Whether a query finds a text (normally Devanagari) with its Latin twin (the subject's English identifier).
 * A query of one character or less finds nothing.
 */
export function matchesQuery(query: string, text: string, latinTwin: string): boolean {
  const q = query.trim();
  if (q.length <= 1) return false;
  if (_devanagari.test(q)) return text.includes(q) || devanagariSkeleton(text).includes(devanagariSkeleton(q));
  if (latinTwin.toLowerCase().includes(q.toLowerCase())) return true;
  const skeleton = withoutSpaces(latinSkeleton(q));
  return skeleton.length >= 2 && withoutSpaces(devanagariSkeleton(text)).includes(skeleton);
}
