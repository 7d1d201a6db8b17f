import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// An institution's classes: creating one, the class under a seat licence with its
// teachers, the members' progress and its CSV export, a teacher's classes, assigning and
// removing teachers, and importing seats from CSV text. Dates are text as received and
// the CSV texts pass through unchanged.

export const ClassViewStatusEnum = defineEnum(
  'ClassViewStatusEnum',
  {
    active: 'active',
    archived: 'archived',
  },
  { topLevel: false, text: 'wire' },
);
export type ClassViewStatusEnum = EnumValue<typeof ClassViewStatusEnum>;

export const SeatImportResultErrorsInnerCodeEnum = defineEnum(
  'SeatImportResultErrorsInnerCodeEnum',
  {
    phoneInvalid: 'phone_invalid',
    accountNotFound: 'account_not_found',
    classFull: 'class_full',
    duplicateRow: 'duplicate_row',
  },
  { topLevel: false, text: 'wire' },
);
export type SeatImportResultErrorsInnerCodeEnum = EnumValue<typeof SeatImportResultErrorsInnerCodeEnum>;

/** Creates a class (request body). */
export class ClassCreate extends defineModel('ClassCreate', {
  name: f.string(),
  reason: f.string().optional().nullable(),
}) {}

export class CreateClass201Response extends defineModel('CreateClass201Response', {
  id: f.string(),
  joinCode: f.string(),
}) {}

/** One teacher of a class. */
export class ClassViewTeachersInner extends defineModel('ClassViewTeachersInner', {
  ref: f.string(),
  name: f.string(),
}) {}

/** One class as listed under a seat licence. */
export class ClassView extends defineModel('ClassView', {
  id: f.string(),
  name: f.string(),
  joinCode: f.string(),
  status: f.enumOf(ClassViewStatusEnum),
  members: f.int(),
  teachers: f.list(f.model(() => ClassViewTeachersInner)),
}) {}

/** One member's progress in the class's course. */
export class ClassProgressRow extends defineModel('ClassProgressRow', {
  roll: f.int(),
  name: f.string(),
  unitsCompleted: f.int(),
  chaptersCompleted: f.int(),
  minutes: f.int(),
  stars: f.int(),
  lastActiveOn: f.string().optional().nullable(),
}) {}

/** The progress report of one class. */
export class ClassProgress extends defineModel('ClassProgress', {
  classId: f.string(),
  className: f.string(),
  courseId: f.string(),
  courseTitleMr: f.string(),
  totalUnits: f.int(),
  rows: f.list(f.model(() => ClassProgressRow)),
}) {}

/** The class progress as a CSV file; `rows` is the row count here. */
export class ClassProgressExport200Response extends defineModel('ClassProgressExport200Response', {
  filename: f.string(),
  csv: f.string(),
  rows: f.int(),
}) {}

/** Assigns a teacher to a class by phone number (request body). */
export class TeacherAssign extends defineModel('TeacherAssign', {
  phone: f.string(),
  reason: f.string().optional().nullable(),
}) {}

export class AssignTeacher201Response extends defineModel('AssignTeacher201Response', {
  teacherRef: f.string(),
}) {}

/** Removes a teacher from a class (request body). */
export class TeacherRemove extends defineModel('TeacherRemove', {
  teacherRef: f.string(),
  reason: f.string().optional().nullable(),
}) {}

export class RemoveTeacher200Response extends defineModel('RemoveTeacher200Response', {
  removed: f.bool(),
}) {}

/** One class in a teacher's list; it starts with the same five keys as a joined class. */
export class TeacherClass extends defineModel('TeacherClass', {
  classId: f.string(),
  className: f.string(),
  organisationName: f.string(),
  courseId: f.string(),
  courseTitleMr: f.string(),
  members: f.int(),
  validTo: f.string(),
}) {}

export class TeacherClassList extends defineModel('TeacherClassList', {
  items: f.list(f.model(() => TeacherClass)),
}) {}

/** Imports seats from CSV text (request body). */
export class SeatImport extends defineModel('SeatImport', {
  csv: f.string(),
  reason: f.string().optional().nullable(),
}) {}

/** One row of a seat import that failed, and why. */
export class SeatImportResultErrorsInner extends defineModel('SeatImportResultErrorsInner', {
  row: f.int(),
  code: f.enumOf(SeatImportResultErrorsInnerCodeEnum),
}) {}

export class SeatImportResult extends defineModel('SeatImportResult', {
  created: f.int(),
  alreadyMembers: f.int(),
  errors: f.list(f.model(() => SeatImportResultErrorsInner)),
}) {}
