/*
 * Pins how the partner models for classes, teachers, progress reports and seat imports decode,
 * refuse and write back JSON. One table feeds broken records and checks which class and key the
 * failure names; a second sends good records through a decode and encode and checks values as well
 * as key order. Shared sample records are varied by spreading or by removing keys, never changed
 * in place. The closing calls hand the enumerations and model names to helpers shared with the
 * other partner tests.
 */
import {
  AssignTeacher201Response,
  ClassCreate,
  ClassProgress,
  ClassProgressExport200Response,
  ClassProgressRow,
  ClassView,
  ClassViewStatusEnum,
  CreateClass201Response,
  RemoveTeacher200Response,
  SeatImport,
  SeatImportResult,
  SeatImportResultErrorsInner,
  SeatImportResultErrorsInnerCodeEnum,
  SettlementImport,
  TeacherAssign,
  TeacherClass,
  TeacherClassList,
  TeacherRemove,
} from '../../src/models/partner';
import { classViewJson } from './fixtures';
import { describeRegistration, describeTextForms, failure, missing, notSupported, roundTrip, without, type Decodes, type Json } from './support';

/**
 * Leaves out the optional lastActiveOn, so this object is also the expected output when that key
 * is absent or null.
 */
const progressRowJson = { roll: 4, name: 'Meera', unitsCompleted: 3, chaptersCompleted: 9, minutes: 310, stars: 21 };
const progressJson = {
  classId: 'cls-1',
  className: 'इयत्ता ५ अ',
  courseId: 'c-5',
  courseTitleMr: 'गणित ५',
  totalUnits: 12,
  rows: [progressRowJson],
};
/**
 * The key order matters here: a later test reads the first five keys of the written record.
 */
const teacherClassJson = {
  classId: 'cls-1',
  className: 'इयत्ता ५ अ',
  organisationName: 'Jnana Prabodhini',
  courseId: 'c-5',
  courseTitleMr: 'गणित ५',
  members: 32,
  validTo: '2026-03-31',
};
/**
 * Wire values of the import error codes, shared by the expected refusal reasons and the text-form
 * check at the end.
 */
const seatCodes = ['phone_invalid', 'account_not_found', 'class_full', 'duplicate_row'];

describe('refused records name the innermost class, the key and why', () => {
  // The expectation is partial, so a row can leave out the reason and check the class and key
  // alone. A list entry that is no object, such as 't-1' among the teachers, is charged to the
  // outer ClassView; an object lacking a key is charged to ClassViewTeachersInner. Enumerations
  // accept the wire value and not the member name, so `classFull` is refused where `class_full`
  // would pass. Truth values are not converted: 'true' and 1 both fail.
  test.each<[string, Decodes, Json, Partial<{ className: string; key: string; reason: string }>]>([
    [
      'a progress report without "totalUnits" and "rows"',
      ClassProgress,
      without(progressJson, 'totalUnits', 'rows'),
      { className: 'ClassProgress', key: 'totalUnits', reason: missing('totalUnits', 'rows') },
    ],
    ['a progress report whose rows are a number', ClassProgress, { ...progressJson, rows: 1 }, { className: 'ClassProgress', key: 'rows' }],
    ['an export whose rows are a list', ClassProgressExport200Response, { filename: 'c.csv', csv: '', rows: [] }, { className: 'ClassProgressExport200Response', key: 'rows' }],
    [
      'a class whose status is "deleted"',
      ClassView,
      { ...classViewJson, status: 'deleted' },
      { className: 'ClassView', key: 'status', reason: notSupported('deleted', ['active', 'archived']) },
    ],
    [
      'a class whose status is null',
      ClassView,
      { ...classViewJson, status: null },
      { className: 'ClassView', key: 'status', reason: 'A value must be provided. Supported values: active, archived' },
    ],
    ['a class whose member count is text', ClassView, { ...classViewJson, members: '32' }, { className: 'ClassView', key: 'members' }],
    ['a class whose name is a number', ClassView, { ...classViewJson, name: 5 }, { className: 'ClassView', key: 'name' }],
    ['a class whose name is null', ClassView, { ...classViewJson, name: null }, { className: 'ClassView', key: 'name' }],
    ['a class whose teacher is no object', ClassView, { ...classViewJson, teachers: ['t-1'] }, { className: 'ClassView', key: 'teachers' }],
    [
      'a class whose teacher lacks a name',
      ClassView,
      { ...classViewJson, teachers: [{ ref: 't-1' }] },
      { className: 'ClassViewTeachersInner', key: 'name', reason: missing('name') },
    ],
    [
      'a progress report whose row has stars as text',
      ClassProgress,
      { ...progressJson, rows: [{ ...progressRowJson, stars: 'many' }] },
      { className: 'ClassProgressRow', key: 'stars' },
    ],
    [
      "a teacher's list whose class lacks its end of validity",
      TeacherClassList,
      { items: [without(teacherClassJson, 'validTo')] },
      { className: 'TeacherClass', key: 'validTo', reason: missing('validTo') },
    ],
    [
      'an import error coded "classFull"',
      SeatImportResultErrorsInner,
      { row: 2, code: 'classFull' },
      { className: 'SeatImportResultErrorsInner', key: 'code', reason: notSupported('classFull', seatCodes) },
    ],
    [
      'an import result whose error has an unknown code',
      SeatImportResult,
      { created: 1, alreadyMembers: 0, errors: [{ row: 2, code: 'banned' }] },
      { className: 'SeatImportResultErrorsInner', key: 'code', reason: notSupported('banned', seatCodes) },
    ],
    ['a removal reply whose "removed" is "true"', RemoveTeacher200Response, { removed: 'true' }, { className: 'RemoveTeacher200Response', key: 'removed' }],
    ['a removal reply whose "removed" is 1', RemoveTeacher200Response, { removed: 1 }, { className: 'RemoveTeacher200Response', key: 'removed' }],
    ['a created class without its join code', CreateClass201Response, { id: 'cls-9' }, { className: 'CreateClass201Response', key: 'joinCode', reason: missing('joinCode') }],
    ['an assignment reply without its teacher', AssignTeacher201Response, {}, { className: 'AssignTeacher201Response', key: 'teacherRef' }],
    ['a removal without its teacher', TeacherRemove, { reason: 'left school' }, { className: 'TeacherRemove', key: 'teacherRef' }],
    ['a seat import without its CSV text', SeatImport, { reason: 'new term' }, { className: 'SeatImport', key: 'csv' }],
  ])('%s', (_, model, json, expected) => {
    // The decode is wrapped in a function so that it runs inside `failure`, which hands back the
    // error's details for matching.
    expect(failure(() => model.fromJson(json))).toMatchObject(expected);
  });
});

describe('decoding and writing back', () => {
  // The last column is the expected output, which differs from the input where decoding normalises
  // it. An optional null is dropped, an unlisted key such as `note` disappears, 12.7 members
  // become 12, and a lastActiveOn given first is written last. The end of validity is kept as
  // plain text, so even 'soon' survives unchanged.
  test.each<[string, Decodes, Json, Json]>([
    ['a progress row without its last activity', ClassProgressRow, progressRowJson, progressRowJson],
    ['a progress row whose last activity is null', ClassProgressRow, { ...progressRowJson, lastActiveOn: null }, progressRowJson],
    [
      'a progress row with its last activity, given first',
      ClassProgressRow,
      { lastActiveOn: '2025-03-01', ...progressRowJson },
      { ...progressRowJson, lastActiveOn: '2025-03-01' },
    ],
    ['a teacher assignment with only a phone', TeacherAssign, { phone: '+919800000000' }, { phone: '+919800000000' }],
    [
      'a teacher assignment with a reason, given first',
      TeacherAssign,
      { reason: 'maths', phone: '+919800000000' },
      { phone: '+919800000000', reason: 'maths' },
    ],
    ['a class creation with a key it does not list', ClassCreate, { name: '5 अ', note: 'x' }, { name: '5 अ' }],
    ['an empty seat import result', SeatImportResult, { created: 0, alreadyMembers: 0, errors: [] }, { created: 0, alreadyMembers: 0, errors: [] }],
    ["a teacher's class whose end is not a date", TeacherClass, { ...teacherClassJson, validTo: 'soon' }, { ...teacherClassJson, validTo: 'soon' }],
    ['a class with a fractional member count', ClassView, { ...classViewJson, members: 12.7 }, { ...classViewJson, members: 12 }],
    ['an import error on row 3.0', SeatImportResultErrorsInner, { row: 3.0, code: 'class_full' }, { row: 3, code: 'class_full' }],
    ['an export with its CSV text', ClassProgressExport200Response, { filename: 'c.csv', csv: 'roll,name\n4,Meera\n', rows: 1 }, { filename: 'c.csv', csv: 'roll,name\n4,Meera\n', rows: 1 }],
    ['a class without teachers', ClassView, { ...classViewJson, teachers: [] }, { ...classViewJson, teachers: [] }],
  ])('%s is written back as expected', (_, model, json, written) => {
    const encoded = roundTrip(model, json);
    expect(encoded).toStrictEqual(written);
    // toStrictEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  test('an import error coded "class_full" holds classFull', () => {
    // toBe compares by identity, so the decoded code has to be the enumeration member itself and
    // not its wire text.
    expect(SeatImportResultErrorsInner.fromJson({ row: 2, code: 'class_full' }).code).toBe(SeatImportResultErrorsInnerCodeEnum.classFull);
  });

  test("a teacher's class begins with the five keys of a joined class", () => {
    // Works on the encoded record, whose order comes from the model; moving one of these fields
    // behind `members` or `validTo` would fail here.
    expect(Object.keys(roundTrip(TeacherClass, teacherClassJson)).slice(0, 5)).toEqual([
      'classId',
      'className',
      'organisationName',
      'courseId',
      'courseTitleMr',
    ]);
  });

  test('a class prints its teachers in braces and its status as the wire value', () => {
    // Apart from the status, the expected text repeats the values of the shared class fixture, so
    // a change to that fixture must be made here too. The nested teacher prints in the same brace
    // form as the class around it.
    expect(ClassView.fromJson({ ...classViewJson, status: 'archived' }).toString()).toBe(
      '{id: cls-1, name: इयत्ता ५ अ, joinCode: JOIN5A, status: archived, members: 32, teachers: [{ref: t-1, name: Sunita}]}',
    );
  });
});

describe('equality', () => {
  // A progress row holds just numbers and text, which compare by value. Each decoding of a class
  // has its own teachers list, and lists compare by identity, so two decodings of one class
  // differ.
  test('rows without lists decoded twice are equal; records holding lists are not', () => {
    expect(ClassProgressRow.fromJson(progressRowJson).equals(ClassProgressRow.fromJson(progressRowJson))).toBe(true);
    expect(ClassView.fromJson(classViewJson).equals(ClassView.fromJson(classViewJson))).toBe(false);
  });

  // Both are decoded from identical JSON, so the contents cannot tell them apart; the result shows
  // that equality also takes the class into account.
  test('a seat import and a settlement import with the same CSV text are unequal', () => {
    expect(SeatImport.fromJson({ csv: 'x' }).equals(SettlementImport.fromJson({ csv: 'x' }))).toBe(false);
  });
});

// Lists each enumeration with its wire values; the error codes reuse the array from the refusal
// cases, so the two checks cannot drift apart.
describeTextForms([
  [ClassViewStatusEnum, ['active', 'archived']],
  [SeatImportResultErrorsInnerCodeEnum, seatCodes],
]);

// ClassViewTeachersInner is listed by name although it is not imported above, where it appears
// just as the class named in a refusal. SettlementImport is imported for the equality test alone
// and has no entry in this list.
describeRegistration({
  models: [
    'ClassCreate',
    'CreateClass201Response',
    'ClassViewTeachersInner',
    'ClassView',
    'ClassProgressRow',
    'ClassProgress',
    'ClassProgressExport200Response',
    'TeacherAssign',
    'AssignTeacher201Response',
    'TeacherRemove',
    'RemoveTeacher200Response',
    'TeacherClass',
    'TeacherClassList',
    'SeatImport',
    'SeatImportResultErrorsInner',
    'SeatImportResult',
  ],
  inline: ['ClassViewStatusEnum', 'SeatImportResultErrorsInnerCodeEnum'],
});
