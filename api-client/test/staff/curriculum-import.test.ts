import {
  CurriculumImportBody,
  CurriculumImportHistory,
  CurriculumImportRecord,
  CurriculumImportResult,
  CurriculumImportResultCountsInner,
  CurriculumIssue,
  CurriculumIssueCodeEnum,
  CurriculumPublishBody,
  CurriculumPublished,
  CurriculumValidateBody,
  CurriculumValidation,
  CurriculumValidationCountsInner,
} from '../../src';
import { at, equalWhenDecodedTwice, failure, missing, reencode, unequalWhenDecodedTwice, unsupported, valueRequired, wire, without, type Decodes, type Json } from './support';

const CODES = [
  'CURRICULUM_CYCLE',
  'CURRICULUM_DUPLICATE_ORDER',
  'CURRICULUM_IMPORT_FORMAT',
  'CURRICULUM_MISSING_TITLE',
  'CURRICULUM_PACKAGE_UNPUBLISHED',
  'CURRICULUM_RIGHTS_MISSING',
  'CURRICULUM_RULE_INVALID',
  'CURRICULUM_STRUCTURE_INVALID',
  'CURRICULUM_SUBJECT_UNKNOWN',
];

const issue = (over: Json = {}): Json => ({ code: 'CURRICULUM_CYCLE', at: 'L1-U01', row: 4, field: 'parentKey', message: 'cycle', ...over });
const diff = { added: 1, updated: 0, removed: 0, unchanged: 9 };
const counts = [{ type: 'Unit', count: 12 }];
const result = (over: Json = {}): Json => ({ committed: true, version: 4, rowCount: 40, counts, diff, issues: [issue()], ...over });
const record = (over: Json = {}): Json => ({ id: 'imp1', fileName: 'tree.csv', actor: 's1', version: 4, rowCount: 40, counts, diff, at: 'now', ...over });
const validation = (over: Json = {}): Json => ({ valid: false, counts, issues: [issue()], ...over });

describe('decoding and writing back', () => {
  test.each<[string, Decodes, Json, Json]>([
    ['an issue without row and field', CurriculumIssue, without(issue(), 'row', 'field'), { code: 'CURRICULUM_CYCLE', at: 'L1-U01', message: 'cycle' }],
    ['an issue whose row and field are null', CurriculumIssue, issue({ row: null, field: null }), { code: 'CURRICULUM_CYCLE', at: 'L1-U01', message: 'cycle' }],
    ['an issue with every key', CurriculumIssue, issue(), issue()],
    ['a valid validation with empty lists', CurriculumValidation, { valid: true, counts: [], issues: [] }, { valid: true, counts: [], issues: [] }],
    ['a validation with its issues', CurriculumValidation, validation(), validation()],
    ['an import result', CurriculumImportResult, result(), result()],
    ['an import record', CurriculumImportRecord, record(), record()],
    ['an import history', CurriculumImportHistory, { imports: [record()] }, { imports: [record()] }],
    ['an import body', CurriculumImportBody, { commit: false, csv: 'key,type\n', fileName: 'a.csv' }, { fileName: 'a.csv', csv: 'key,type\n', commit: false }],
    ['a publication body from an empty object', CurriculumPublishBody, {}, {}],
    ['a publication body whose reason is null', CurriculumPublishBody, { reason: null }, {}],
    ['a publication body with a reason', CurriculumPublishBody, { reason: 'term 2' }, { reason: 'term 2' }],
    ['a validation request keeps each node as sent', CurriculumValidateBody, { nodes: [{ key: 'L1', type: 'Level', parentKey: null, order: 1.5 }] }, { nodes: [{ key: 'L1', type: 'Level', parentKey: null, order: 1.5 }] }],
    ['a publication', CurriculumPublished, { courseId: 'c1', schemaVersion: 2, version: 5 }, { courseId: 'c1', schemaVersion: 2, version: 5 }],
  ])('%s', (_name, model, json, expected) => {
    expect(reencode(model, json)).toBe(wire(expected));
  });

  test('an issue code decodes to its member and is written back as its wire value', () => {
    const decoded = CurriculumIssue.fromJson(issue({ code: 'CURRICULUM_SUBJECT_UNKNOWN', row: 4.0 }));
    expect(decoded.code).toBe(CurriculumIssueCodeEnum.SUBJECT_UNKNOWN);
    expect(decoded.row).toBe(4);
    expect(decoded.toString()).toBe('{code: CURRICULUM_SUBJECT_UNKNOWN, at: L1-U01, row: 4, field: parentKey, message: cycle}');
  });
});

describe('refused', () => {
  test.each<[string, () => unknown, ReturnType<typeof at>]>([
    ['a code given by its member name', () => CurriculumIssue.fromJson(issue({ code: 'CYCLE' })), at('CurriculumIssue', 'code', unsupported('CYCLE', ...CODES))],
    ['a null code', () => CurriculumIssue.fromJson(issue({ code: null })), at('CurriculumIssue', 'code', valueRequired(...CODES))],
    ['an issue without code and message', () => CurriculumIssue.fromJson(without(issue(), 'code', 'message')), at('CurriculumIssue', 'code', missing('code', 'message'))],
    ['an import result whose diff is null', () => CurriculumImportResult.fromJson(result({ diff: null })), at('CurriculumImportResult', 'diff')],
    ['an import record whose diff is null', () => CurriculumImportRecord.fromJson(record({ diff: null })), at('CurriculumImportRecord', 'diff')],
    ['an import record without a diff', () => CurriculumImportRecord.fromJson(without(record(), 'diff')), at('CurriculumImportRecord', 'diff', missing('diff'))],
    ['a diff that is no object', () => CurriculumImportResult.fromJson(result({ diff: 3 })), at('CurriculumImportResult', 'diff')],
    ['a diff without a count', () => CurriculumImportResult.fromJson(result({ diff: without(diff, 'removed') })), at('ImportDiff', 'removed', missing('removed'))],
    [
      'an import record count without its count',
      () => CurriculumImportRecord.fromJson(record({ counts: [{ type: 'Unit' }] })),
      at('CurriculumImportResultCountsInner', 'count', missing('count')),
    ],
    [
      'a validation count without its count',
      () => CurriculumValidation.fromJson(validation({ counts: [{ type: 'Unit' }] })),
      at('CurriculumValidationCountsInner', 'count', missing('count')),
    ],
    ['a commit given as 1', () => CurriculumImportBody.fromJson({ fileName: 'a', csv: '', commit: 1 }), at('CurriculumImportBody', 'commit')],
    ['a commit given as text', () => CurriculumImportBody.fromJson({ fileName: 'a', csv: '', commit: 'true' }), at('CurriculumImportBody', 'commit')],
    ['a valid flag given as text', () => CurriculumValidation.fromJson(validation({ valid: 'false' })), at('CurriculumValidation', 'valid')],
    ['a row count given as text', () => CurriculumImportResult.fromJson(result({ rowCount: '40' })), at('CurriculumImportResult', 'rowCount')],
    ['issues that are no list', () => CurriculumImportResult.fromJson(result({ issues: issue() })), at('CurriculumImportResult', 'issues')],
    ['a listed import without an actor', () => CurriculumImportHistory.fromJson({ imports: [without(record(), 'actor')] }), at('CurriculumImportRecord', 'actor', missing('actor'))],
    ['a listed import that is no object', () => CurriculumImportHistory.fromJson({ imports: ['imp1'] }), at('CurriculumImportHistory', 'imports')],
    ['a node to validate without its parent key', () => CurriculumValidateBody.fromJson({ nodes: [{ key: 'L1', type: 'Level', order: 1 }] }), at('TreeNode', 'parentKey', missing('parentKey'))],
  ])('%s', (_name, decode, expected) => {
    expect(failure(decode)).toEqual(expected);
  });
});

describe('equality', () => {
  equalWhenDecodedTwice([
    ['validation counts', CurriculumValidationCountsInner, { type: 'Unit', count: 3 }],
    ['import counts', CurriculumImportResultCountsInner, { type: 'Unit', count: 3 }],
    ['issues', CurriculumIssue, issue()],
    ['publications', CurriculumPublished, { courseId: 'c1', schemaVersion: 2, version: 5 }],
  ]);

  test('the two count classes never equal each other', () => {
    const json = { type: 'Unit', count: 3 };
    expect(CurriculumValidationCountsInner.fromJson(json).equals(CurriculumImportResultCountsInner.fromJson(json))).toBe(false);
  });

  unequalWhenDecodedTwice([
    ['validations', CurriculumValidation, validation()],
    ['import results', CurriculumImportResult, result()],
    ['import records', CurriculumImportRecord, record()],
    ['import histories', CurriculumImportHistory, { imports: [] }],
  ]);
});
