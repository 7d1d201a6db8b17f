/*
 * Holds the theme's text and background pairs, and each subject's pill, to a contrast of at least
 * 4.5:1, then pins contrastRatio and over to known values, since the pill check rests on both.
 */
import { SUBJECTS } from '@/features/home/domain/course-plan';
import { subjectMark } from '@/features/home/domain/plan-labels';
import { contrastRatio, finColors, over } from '../fin-colors';

// Text drawn in the theme's colours reads at 4.5:1 at least on the surfaces it is drawn on.
describe('text contrast of the theme', () => {
  test.each([
    ['captions and hints', finColors.outline, finColors.surfaceContainerLowest],
    ['captions and hints on the page', finColors.outline, finColors.surface],
    ['secondary text on a locked row', finColors.onSurfaceVariant, finColors.surfaceContainerLow],
    ['body text', finColors.onSurface, finColors.surface],
    ['errors', finColors.error, finColors.surfaceContainerLowest],
  ])('%s', (_what, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each(SUBJECTS)('the %s pill: its ink on its tint over white', (subject) => {
    const mark = subjectMark(subject);
    // The tint is flattened onto white first, because contrastRatio reads six hex digits and would
    // ignore an alpha byte.
    expect(contrastRatio(mark.ink, over(mark.color, 0.12))).toBeGreaterThanOrEqual(4.5);
  });

  test('the ratio itself: black on white is 21, a colour on itself 1', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#717972', '#717972')).toBe(1);
    // Half of 255 is 127.5, which rounds up to 128, hex 80.
    expect(over('#000000', 0.5)).toBe('#808080');
  });
});
