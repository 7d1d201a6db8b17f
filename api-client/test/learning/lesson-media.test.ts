/*
 * Checks how the lesson, book-page and stream-lease models read JSON into typed objects and write
 * it back. Small builder functions return a valid payload, and a test changes one part of it
 * through an override or by taking a key out. The decoding tables hold functions that call
 * fromJson, paired with the value or the failure expected. The encoding tables and the separate
 * tests then go through toJson, to pin down key order, null handling, copying and equality.
 */
import {
  BookAccess,
  BookAccessPagesInner,
  LessonAnswer,
  LessonAnswerResult,
  LessonQuestion,
  NodeMedia,
  NodeMediaFormatEnum,
  ReleaseStream200Response,
  StreamLease,
} from '../../src/models/learning';
import { describeDeclaredNames, testDecodingFailures, testEncodings, testReads, viaText, without } from './support';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they replace the defaults. An override of null keeps the key with
 * a null value; to test a missing key, the key has to be removed with without(), since the model
 * treats the two cases differently.
 */
const question = (over: Json = {}): Json => ({
  itemId: 'q-1',
  type: 'mcq_single',
  promptMr: 'योग्य पर्याय निवडा',
  options: ['अ', 'ब', 'क'],
  atSec: 42,
  answered: false,
  correct: null,
  ...over,
});

/**
 * Nested segments and questions are built afresh on every call, so tests share no objects.
 * Overriding segments or questions replaces the whole list and does not merge into it.
 */
const media = (over: Json = {}): Json => ({
  courseId: 'c-1',
  nodeId: 'n-c1',
  format: 'video',
  titleMr: 'पाठ १',
  durationSec: 300,
  playlistUrl: '/media/n-c1/index.m3u8',
  segments: [{ index: 0, titleMr: 'भाग १', startSec: 0, paragraphsMr: ['पहिला परिच्छेद'] }],
  questions: [question()],
  ...over,
});

const page = (over: Json = {}): Json => ({ page: 1, width: 800, height: 1131, urls: { '800': '/b/1-800.jpg', '1600': '/b/1-1600.jpg' }, ...over });

/**
 * The version is a whole number here so that a round trip would keep it; the fractional case is
 * supplied as an override.
 */
const book = (over: Json = {}): Json => ({
  unitId: 'n-u1',
  bookId: 'b-1',
  version: 2,
  expiresAt: '2026-01-01T00:00:00Z',
  pages: [page()],
  ...over,
});

describe('decoding', () => {
  // Fractions in whole-number fields are cut off, not rounded: 1500.8 becomes 1500 and 3.5 becomes
  // 3, where rounding would give 1501 and 4. An answer's timeMs may be absent or null, and both
  // read as null.
  testReads([
    ['a reading lesson without duration or playlist', () => {
      // Null is legal for both duration and playlist, but the keys themselves must still be
      // present, as the failure row for a missing playlistUrl shows.
      const m = NodeMedia.fromJson(media({ format: 'reading', durationSec: null, playlistUrl: null }));
      return [m.format, m.durationSec, m.playlistUrl];
    }, [NodeMediaFormatEnum.reading, null, null]],
    ['a segment without a start second', () => NodeMedia.fromJson(media({ segments: [{ index: 1, titleMr: 'भाग', startSec: null, paragraphsMr: [] }] })).segments[0]!.startSec, null],
    ['a question before any answer', () => {
      // The builder already sets correct to null, so atSec is the value that really changes here.
      const q = LessonQuestion.fromJson(question({ atSec: null, correct: null }));
      return [q.atSec, q.correct];
    }, [null, null]],
    ['an answer without time', () => LessonAnswer.fromJson({ response: ['0'] }).timeMs, null],
    ['an answer with a null time', () => LessonAnswer.fromJson({ response: ['0'], timeMs: null }).timeMs, null],
    ['an answer with a fractional time', () => LessonAnswer.fromJson({ response: ['0'], timeMs: 1500.8 }).timeMs, 1500],
    ['a verdict without explanation', () => LessonAnswerResult.fromJson({ itemId: 'q-1', correct: true, explanationMr: null }).explanationMr, null],
    ['a page with no image addresses', () => BookAccessPagesInner.fromJson(page({ urls: {} })).urls, {}],
    ['a page with two image sizes', () => BookAccessPagesInner.fromJson(page()).urls, { '800': '/b/1-800.jpg', '1600': '/b/1-1600.jpg' }],
    ['a release that released nothing', () => ReleaseStream200Response.fromJson({ released: false }).released, false],
    ['a lease', () => StreamLease.fromJson({ expiresAt: '2025-06-01T10:00:20Z', heartbeatSeconds: 20 }).heartbeatSeconds, 20],
    ['a fractional book version', () => BookAccess.fromJson(book({ version: 3.5 })).version, 3],
  ]);

  // Rows name the model and key that must be blamed, then the message, or null where no text is
  // given. The blamed model is the innermost one: a bad question inside media is reported as
  // LessonQuestion, not NodeMedia. Media accepts just video and reading, so package and worksheet
  // fail here although the plan's LessonFormat knows them.
  testDecodingFailures([
    ['media without playlistUrl', () => NodeMedia.fromJson(without(media(), 'playlistUrl')), 'NodeMedia', 'playlistUrl', 'Required keys are missing: playlistUrl.'],
    ['a worksheet lesson', () => NodeMedia.fromJson(media({ format: 'worksheet' })), 'NodeMedia', 'format', '`worksheet` is not one of the supported values: video, reading'],
    ['a package lesson', () => NodeMedia.fromJson(media({ format: 'package' })), 'NodeMedia', 'format', '`package` is not one of the supported values: video, reading'],
    ['a null format', () => NodeMedia.fromJson(media({ format: null })), 'NodeMedia', 'format', 'A value must be provided. Supported values: video, reading'],
    ['a stored question without correct', () => LessonQuestion.fromJson(without(question(), 'correct')), 'LessonQuestion', 'correct', 'Required keys are missing: correct.'],
    ['a question inside media with a null answered', () => NodeMedia.fromJson(media({ questions: [question({ answered: null })] })), 'LessonQuestion', 'answered', null],
    ['an answer without response', () => LessonAnswer.fromJson({ timeMs: 10 }), 'LessonAnswer', 'response', 'Required keys are missing: response.'],
    ['a page with a number among its addresses', () => BookAccess.fromJson(book({ pages: [page({ urls: { '800': 800 } })] })), 'BookAccessPagesInner', 'urls', null],
    ['a page with null addresses', () => BookAccessPagesInner.fromJson(page({ urls: null })), 'BookAccessPagesInner', 'urls', null],
    ['a null release', () => ReleaseStream200Response.fromJson({ released: null }), 'ReleaseStream200Response', 'released', null],
    ['a segment paragraph that is not text', () => NodeMedia.fromJson(media({ segments: [{ index: 0, titleMr: 'भाग', startSec: 0, paragraphsMr: [1] }] })), 'MediaSegment', 'paragraphsMr', null],
  ]);
});

describe('encoding', () => {
  // The second column is computed while this describe body runs, not inside a test, so an
  // exception from toJson would stop the suite from being collected. An answer without a time
  // leaves timeMs out, while an empty response is still written as a list.
  testEncodings([
    ['an answer with no time', new LessonAnswer({ response: ['0', '2'] }).toJson(), { response: ['0', '2'] }],
    ['an answer with an empty response', new LessonAnswer({ response: [] }).toJson(), { response: [] }],
    ['an answer with a time', new LessonAnswer({ response: ['1'], timeMs: 900 }).toJson(), { response: ['1'], timeMs: 900 }],
    ['a question before any answer', LessonQuestion.fromJson(question({ atSec: null })).toJson(), question({ atSec: null })],
    ['a reading lesson', NodeMedia.fromJson(media({ format: 'reading', playlistUrl: null, durationSec: null })).toJson(), media({ format: 'reading', playlistUrl: null, durationSec: null })],
  ]);

  test('a question writes its seven keys in table order, nulls included', () => {
    // Entries are compared as an array because toEqual on two objects ignores key order.
    expect(Object.entries(LessonQuestion.fromJson(question()).toJson())).toEqual([
      ['itemId', 'q-1'], ['type', 'mcq_single'], ['promptMr', 'योग्य पर्याय निवडा'], ['options', ['अ', 'ब', 'क']],
      ['atSec', 42], ['answered', false], ['correct', null],
    ]);
  });

  test('a question read back has the same values but is unequal, its options being a new list', () => {
    const first = LessonQuestion.fromJson(question());
    const again = LessonQuestion.fromJson(viaText(first.toJson()));
    expect(again.toJson()).toEqual(first.toJson());
    // Equal JSON does not imply equals() here. If equals() began comparing list contents, this
    // expectation would have to change.
    expect(again.equals(first)).toBe(false);
  });

  test('a page copies its addresses into a new map', () => {
    const json = page();
    const decoded = BookAccessPagesInner.fromJson(json);
    // toBe compares identity, so this fails if the model keeps the caller's map. With a copy,
    // later changes to the source JSON cannot reach the decoded page.
    expect(decoded.urls).not.toBe(json.urls);
    expect(decoded.toJson().urls).toEqual(json.urls);
  });

  // Counterpart of the unequal question: a lease holds just a text and a number, so a second
  // decoding gives the same values. Objects that are equal must also share a hash, hence the
  // paired check.
  test('models without lists or maps read back equal, with equal hashes', () => {
    const lease = StreamLease.fromJson({ expiresAt: '2025-06-01T10:00:20Z', heartbeatSeconds: 20 });
    const again = StreamLease.fromJson(viaText(lease.toJson()));
    expect(again.equals(lease)).toBe(true);
    expect(again.hashCode()).toBe(lease.hashCode());
  });
});

// MediaSegment is listed although it is not imported above; its decoding is reached through the
// segments of NodeMedia.
describeDeclaredNames({
  models: [
    'BookAccess', 'BookAccessPagesInner', 'LessonAnswer', 'LessonAnswerResult', 'LessonQuestion',
    'MediaSegment', 'NodeMedia', 'ReleaseStream200Response', 'StreamLease',
  ],
  localEnums: ['NodeMediaFormatEnum'],
});
