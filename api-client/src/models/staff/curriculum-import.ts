import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';
import { ImportDiff, TreeNode } from './curriculum-tree';

// Validating, importing and publishing a course's curriculum. Validation and import
// share the issue record; each has its own class for the counts by type.

/** Member names drop the common "CURRICULUM_" prefix; only the wire values travel. */
export const CurriculumIssueCodeEnum = defineEnum(
  'CurriculumIssueCodeEnum',
  {
    CYCLE: 'CURRICULUM_CYCLE',
    DUPLICATE_ORDER: 'CURRICULUM_DUPLICATE_ORDER',
    IMPORT_FORMAT: 'CURRICULUM_IMPORT_FORMAT',
    MISSING_TITLE: 'CURRICULUM_MISSING_TITLE',
    PACKAGE_UNPUBLISHED: 'CURRICULUM_PACKAGE_UNPUBLISHED',
    RIGHTS_MISSING: 'CURRICULUM_RIGHTS_MISSING',
    RULE_INVALID: 'CURRICULUM_RULE_INVALID',
    STRUCTURE_INVALID: 'CURRICULUM_STRUCTURE_INVALID',
    SUBJECT_UNKNOWN: 'CURRICULUM_SUBJECT_UNKNOWN',
  },
  { topLevel: false, text: 'wire' },
);
export type CurriculumIssueCodeEnum = EnumValue<typeof CurriculumIssueCodeEnum>;

/** One problem found; `message` comes after the optional `row` and `field`. */
export class CurriculumIssue extends defineModel('CurriculumIssue', {
  code: f.enumOf(CurriculumIssueCodeEnum),
  at: f.string(),
  row: f.int().optional().nullable(),
  field: f.string().optional().nullable(),
  message: f.string(),
}) {}

export class CurriculumValidationCountsInner extends defineModel('CurriculumValidationCountsInner', {
  type: f.string(),
  count: f.int(),
}) {}

/** The same keys as the validation's counts, but a class of its own. */
export class CurriculumImportResultCountsInner extends defineModel('CurriculumImportResultCountsInner', {
  type: f.string(),
  count: f.int(),
}) {}

export class CurriculumValidateBody extends defineModel('CurriculumValidateBody', {
  nodes: f.list(f.model(() => TreeNode)),
}) {}

export class CurriculumValidation extends defineModel('CurriculumValidation', {
  valid: f.bool(),
  counts: f.list(f.model(() => CurriculumValidationCountsInner)),
  issues: f.list(f.model(() => CurriculumIssue)),
}) {}

/** An import: the file's name, its text under "csv", and whether to commit it. */
export class CurriculumImportBody extends defineModel('CurriculumImportBody', {
  fileName: f.string(),
  csv: f.string(),
  commit: f.bool(),
}) {}

/** Unlike a tree's, an import's `diff` may not be null. */
export class CurriculumImportResult extends defineModel('CurriculumImportResult', {
  committed: f.bool(),
  version: f.int(),
  rowCount: f.int(),
  counts: f.list(f.model(() => CurriculumImportResultCountsInner)),
  diff: f.model(() => ImportDiff),
  issues: f.list(f.model(() => CurriculumIssue)),
}) {}

export class CurriculumImportRecord extends defineModel('CurriculumImportRecord', {
  id: f.string(),
  fileName: f.string(),
  actor: f.string(),
  version: f.int(),
  rowCount: f.int(),
  counts: f.list(f.model(() => CurriculumImportResultCountsInner)),
  diff: f.model(() => ImportDiff),
  at: f.string(),
}) {}

export class CurriculumImportHistory extends defineModel('CurriculumImportHistory', {
  imports: f.list(f.model(() => CurriculumImportRecord)),
}) {}

export class CurriculumPublishBody extends defineModel('CurriculumPublishBody', {
  reason: f.string().optional().nullable(),
}) {}

export class CurriculumPublished extends defineModel('CurriculumPublished', {
  courseId: f.string(),
  schemaVersion: f.int(),
  version: f.int(),
}) {}
