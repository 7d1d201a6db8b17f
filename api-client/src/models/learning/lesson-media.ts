import { defineModel, defineEnum, f, type EnumValue } from '../../runtime';

// What the lesson player and the book reader exchange with the server: a lesson's
// media and in-lesson questions, answers and verdicts, the stream lease, book pages.

/** Only video and reading: "package" and "worksheet" of LessonFormat are refused here. */
export const NodeMediaFormatEnum = defineEnum(
  'NodeMediaFormatEnum',
  {
    video: 'video',
    reading: 'reading',
  },
  { topLevel: false, text: 'qualified' },
);
export type NodeMediaFormatEnum = EnumValue<typeof NodeMediaFormatEnum>;

/** One part of a lesson. */
export class MediaSegment extends defineModel('MediaSegment', {
  index: f.int(),
  titleMr: f.string(),
  startSec: f.int().nullable(),
  paragraphsMr: f.list(f.string()),
}) {}

/**
 * One in-lesson question. The video cache stores these with toJson and reads them
 * back with fromJson, so every stored object carries all seven keys.
 */
export class LessonQuestion extends defineModel('LessonQuestion', {
  itemId: f.string(),
  type: f.string(),
  promptMr: f.string(),
  options: f.list(f.string()),
  atSec: f.int().nullable(),
  answered: f.bool(),
  correct: f.bool().nullable(),
}) {}

/** The media of one lesson node; no playlist means no video. */
export class NodeMedia extends defineModel('NodeMedia', {
  courseId: f.string(),
  nodeId: f.string(),
  format: f.enumOf(NodeMediaFormatEnum),
  titleMr: f.string(),
  durationSec: f.int().nullable(),
  playlistUrl: f.string().nullable(),
  segments: f.list(f.model(() => MediaSegment)),
  questions: f.list(f.model(() => LessonQuestion)),
}) {}

/** The learner's answer to one in-lesson question (request body). */
export class LessonAnswer extends defineModel('LessonAnswer', {
  response: f.list(f.string()),
  timeMs: f.int().optional().nullable(),
}) {}

/** The verdict on an answer. */
export class LessonAnswerResult extends defineModel('LessonAnswerResult', {
  itemId: f.string(),
  correct: f.bool(),
  explanationMr: f.string().nullable(),
}) {}

/** The lease that lets one device play a stream. */
export class StreamLease extends defineModel('StreamLease', {
  expiresAt: f.string(),
  heartbeatSeconds: f.int(),
}) {}

/** The answer to a lease release. */
export class ReleaseStream200Response extends defineModel('ReleaseStream200Response', {
  released: f.bool(),
}) {}

/** One book page; "urls" maps an image size ("800", "1600") to its address. */
export class BookAccessPagesInner extends defineModel('BookAccessPagesInner', {
  page: f.int(),
  width: f.int(),
  height: f.int(),
  urls: f.map(f.string()),
}) {}

/** Access to the book pages of one unit; offline copies are kept per version. */
export class BookAccess extends defineModel('BookAccess', {
  unitId: f.string(),
  bookId: f.string(),
  version: f.int(),
  expiresAt: f.string(),
  pages: f.list(f.model(() => BookAccessPagesInner)),
}) {}
