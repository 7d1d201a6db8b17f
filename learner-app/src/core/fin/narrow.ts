import { StyleSheet, useWindowDimensions } from 'react-native';
import { clampTextScale } from '../widgets/text-scale';

/**
 * The width of a line, in density-independent pixels per unit of the text scale in force, below which parts
 * drawn side by side go one under the other and paddings shrink: a 360 px phone at 200 % page zoom (180 CSS
 * pixels) or a small phone at the largest text scale. A phone of 320 px or more with ordinary text keeps its
 * rows.
 */
export const NARROW_WIDTH = 300;

export function isNarrow(width: number, fontScale: number): boolean {
  return width / clampTextScale(fontScale) < NARROW_WIDTH;
}

/** Whether the window is narrow (`NARROW_WIDTH`); it follows a change of size, zoom or text scale. */
export function useNarrow(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return isNarrow(width, fontScale);
}

/** The padding of a page's or card's sides: at most 12 on a narrow window, where every pixel of a line counts. */
export function sidePadding(wide: number, narrow: boolean): number {
  return narrow ? Math.min(wide, 12) : wide;
}

/**
 * A row that wraps rather than squeezes: its texts (`texts`) keep room for words of their own line, and what
 * stands beside them (a picture, a figure, a button) goes to the next line when the line is too short, so no
 * word ever breaks one letter per line. On a phone of 320 px or more the row keeps one line.
 */
export const wrapRow = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
});

/**
 * The lines a page's title may take: one, cut with an ellipsis, on a phone of 320 px or more; as many as it
 * needs on a narrow window, where one line holds a word or two and the title would say nothing.
 */
export function titleLines(narrow: boolean): number | undefined {
  return narrow ? undefined : 1;
}

/**
 * A text whose hyphens and dashes do not break its words on a narrow window ("MRV-C1-7Q4K2P", "10–16"): the
 * hyphen becomes a non-breaking one and the dash is joined to what stands either side of it. A phone of
 * 320 px or more draws the text as it is.
 */
export function keepWordsWhole(text: string, narrow: boolean): string {
  return narrow ? text.replace(/(?<=\S)-(?=\S)/g, '\u2011').replace(/(?<=\S)–(?=\S)/g, '\u2060–\u2060') : text;
}
