import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/** The nickname field's limit, in user-perceived characters. */
export const NICKNAME_MAX = 30;

// Hermes on Android has no Intl.Segmenter, so the graphemes are counted by a library: a letter with its
// vowel sign, a conjunct such as "क्ष" or an emoji with a skin tone counts once, as the learner sees it, and
// a cut never leaves half a conjunct behind.

/** The text cut to its first `max` graphemes; a shorter text is returned unchanged. */
export function cutToGraphemes(text: string, max: number = NICKNAME_MAX): string {
  if (text.length <= max) return text;
  const graphemes = [...splitGraphemes(text)];
  return graphemes.length <= max ? text : graphemes.slice(0, max).join('');
}

export const graphemeCount = (text: string): number => countGraphemes(text);
