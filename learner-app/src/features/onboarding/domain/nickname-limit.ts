import Graphemer from 'graphemer';

/** The nickname field's limit, in user-perceived characters. */
export const NICKNAME_MAX = 30;

// Hermes on Android has no Intl.Segmenter, so the graphemes are counted by a library: a letter with its
// vowel sign or an emoji with a skin tone counts once, as the learner sees it. (The library follows the
// Unicode 15.0 rules, under which a conjunct such as "क्ष" still counts as two.)
const splitter = new Graphemer();

/** The text cut to its first `max` graphemes; a shorter text is returned unchanged. */
export function cutToGraphemes(text: string, max: number = NICKNAME_MAX): string {
  if (text.length <= max) return text;
  const graphemes = splitter.splitGraphemes(text);
  return graphemes.length <= max ? text : graphemes.slice(0, max).join('');
}

export const graphemeCount = (text: string): number => splitter.countGraphemes(text);
