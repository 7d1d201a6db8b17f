import { codeText } from '@/core/l10n/code-text';

// School classes the learner belongs to. A school gives each class an 8-character code; the server decides
// whether a code is valid, whether the class has a seat and whether the school's licence still runs.

/** One class the learner belongs to. */
export interface JoinedClass {
  readonly classId: string;
  readonly className: string;
  readonly organisationName: string;
  readonly courseId: string;
  readonly courseTitleMr: string;
}

/** The backend's classes of the signed-in learner; every transport failure is a `ZovError`. */
export interface ClassesRepository {
  /** The learner's classes, in the server's order. */
  mine(): Promise<readonly JoinedClass[]>;
  /** Joins the class of a code and answers it. */
  join(code: string): Promise<JoinedClass>;
}

export const CLASS_CODE_LENGTH = 8;
/** One more than a code, so that a code typed with one separator fits. */
export const CLASS_CODE_FIELD_MAX = 9;

/**
 * The field's text as kept: ASCII digits, capitals, at most the field's length, whether typed, pasted or
 * given.
 */
export const classCodeField = (typed: string): string => codeText(typed, CLASS_CODE_FIELD_MAX);

/** The code as sent: the field's text in ASCII digits and capitals, without its white space and hyphens. */
export const classCodeOf = (typed: string): string => codeText(typed, typed.length).replace(/[\s-]/g, '');

/** Whether the typed text is a code that can be sent. */
export const isClassCode = (typed: string): boolean => classCodeOf(typed).length === CLASS_CODE_LENGTH;
