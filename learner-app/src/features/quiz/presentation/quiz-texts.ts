/*
 * Turns quiz data into display text, with the L10nX passed in picking the language on each call.
 * Prompts and options split the same way: an item with a server prompt goes through as sent, and
 * any other is worded from its prompt kind. The two functions must therefore handle the same
 * kinds. Result wording depends on the quiz kind and on a pass flag the caller has already
 * settled.
 */
import type { L10nX } from '@/core/l10n/l10n-x';
import { type CoursePlan, isSubject } from '@/features/home/domain/course-plan';
import { subjectLabel, unitName } from '@/features/home/domain/plan-labels';
import type { QuizKind } from '@/core/nav/route-table';
import { PromptKind, type QuizItem } from '../domain/quiz-items';

// The quiz screen's words, in both languages; numbers always in the language's digits.

export const quizTitle = (x: L10nX, kind: QuizKind, n: number): string =>
  kind === 'unit'
    ? x.t(`Unit quiz · Unit ${x.n(n)}`, `एककाची उजळणी · एकक ${x.n(n)}`)
    : x.t(`Level test · Level ${x.n(n)}`, `स्तर चाचणी · स्तर ${x.n(n)}`);

export const lockedText = (x: L10nX, kind: QuizKind): string =>
  kind === 'unit'
    ? x.t('Opens after the three chapters', 'तिन्ही धडे पूर्ण झाल्यावर उघडेल')
    : x.t('Opens when every unit in the level is done', 'स्तरातली सर्व एककं पूर्ण झाल्यावर उघडेल');

/** The question's text: a server question's own prompt, unchanged; a generated one from its template. */
export function promptText(x: L10nX, item: QuizItem): string {
  // Only null or undefined falls through to the templates.
  if (item.serverPrompt != null) return item.serverPrompt;
  const ch = x.t(`Chapter ${x.n(item.chapter)}`, `धडा ${x.n(item.chapter)}`);
  const u = x.t(`Unit ${x.n(item.unit)}`, `एकक ${x.n(item.unit)}`);
  // There is no default branch, so a new prompt kind needs a case both here and in optionText.
  switch (item.promptKind) {
    case PromptKind.subjectOf:
      return x.t(`Which subject is ${ch}?`, `${ch} कोणत्या विषयाचा आहे?`);
    case PromptKind.subjectTrueFalse: {
      // Without a claimed subject the statement names the chapter's own subject, which makes it a
      // true one.
      const s = subjectLabel(x, item.claimedSubject ?? item.subject);
      return x.t(`${ch} is a ${s} chapter`, `${ch} हा ${s} विषयाचा धडा आहे`);
    }
    case PromptKind.unitName:
      return x.t(`What is ${u} called?`, `${u} चं नाव काय आहे?`);
    case PromptKind.threeChapters:
      return x.t(`${u} has three chapters`, `${u} मध्ये तीन धडे आहेत`);
    case PromptKind.listenLanguage:
      return x.t('Listen: which language is this lesson narrated in?', 'ऐका आणि सांगा: हा धडा कोणत्या भाषेत ऐकवला आहे?');
  }
}

/** An option's text: a server option as sent; a generated option's token in words. */
export function optionText(x: L10nX, item: QuizItem, token: string, plan: CoursePlan | null): string {
  if (item.serverPrompt != null) return token;
  switch (item.promptKind) {
    case PromptKind.subjectOf:
      // A token that is no known subject is shown as it stands.
      return isSubject(token) ? subjectLabel(x, token) : token;
    case PromptKind.unitName: {
      // The token is the unit number in decimal, so "12" looks up unit 12. With no plan, or no
      // such unit in it, unitName gets null and still has the number to work with.
      const number = Number.parseInt(token, 10);
      return unitName(x, plan?.unit(number) ?? null, number);
    }
    case PromptKind.listenLanguage:
      // Any token but "mr" and "en" reads as Hindi, so another language needs its own branch.
      return token === 'mr' ? x.t('Marathi', 'मराठी') : token === 'en' ? x.t('English', 'इंग्रजी') : x.t('Hindi', 'हिंदी');
    case PromptKind.subjectTrueFalse:
    case PromptKind.threeChapters:
      return token === 'true' ? x.t('True', 'बरोबर') : x.t('False', 'चूक');
  }
}

/** The outcome of a finished attempt, judged from its marks alone. */
export interface Outcome {
  readonly right: number;
  readonly count: number;
  readonly percent: number;
  /**
   * Taken as given: outcomeTexts never works it out from percent.
   */
  readonly passed: boolean;
}

/**
 * A unit pass with 4 of 5 right gives the score "4 / 5 · Star earned"; only level results mention
 * the percentage.
 */
export function outcomeTexts(x: L10nX, kind: QuizKind, o: Outcome): { score: string; title: string; body: string } {
  const score = `${x.n(o.right)} / ${x.n(o.count)}`;
  const pct = x.pct(o.percent);
  if (kind === 'unit') {
    return o.passed
      ? { score: `${score} · ${x.t('Star earned', 'तारा मिळाला')}`, title: x.t('Well done, unit complete', 'छान! एकक पूर्ण'), body: '' }
      : {
          score,
          title: x.t('Almost there', 'जवळजवळ जमलं'),
          body: x.t(
            'Look at the chapters again and try once more. You can take it as often as you like',
            'धडे पुन्हा पाहा आणि परत प्रयत्न करा. कितीही वेळा देता येईल',
          ),
        };
  }
  // The 60 is typed into both strings, so a change of pass mark has to be made here too.
  return o.passed
    ? { score, title: x.t('Level complete', 'स्तर पूर्ण'), body: x.t(`You scored ${pct}. The next level is open`, `${pct} गुण. पुढचा स्तर उघडला`) }
    : {
        score,
        title: x.t('Almost there', 'जवळजवळ जमलं'),
        body: x.t(
          `You scored ${pct}. 60 % passes. Try again tomorrow`,
          `${pct} गुण. उत्तीर्णतेसाठी ६० % लागतात. उद्या पुन्हा प्रयत्न करा`,
        ),
      };
}
