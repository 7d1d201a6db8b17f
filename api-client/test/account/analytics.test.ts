/*
 * Checks the analytics models by decoding JSON, building instances by hand and comparing what they
 * write back. Refusals come first, judged by the model class and key that the failure names.
 * Single events follow, then batches with their outcomes, and last the table of event names, whose
 * spelling and positions other code relies on. The tests share no fixtures, so each one shows its
 * whole input.
 */
import { DateTime } from '../../src/runtime';
import {
  TrackAccepted,
  TrackAcceptedResultEnum,
  TrackBatchAccepted,
  TrackBatchRequest,
  TrackOutcome,
  TrackRequest,
  TrackRequestNameEnum,
} from '../../src/models/account';
import { decodingFailure, roundTrip, type Decodes, type Json } from './support';

describe('refused replies name the class and the key at fault', () => {
  // A bad event inside a batch is reported under TrackRequest, because a nested model's failure
  // passes through the outer model unchanged. Outcomes are plain enum values with no model of
  // their own, so a bad element is charged to TrackBatchAccepted and the key of the list.
  test.each<[string, Decodes, Json, string, string]>([
    ['a name in its camel-case member form', TrackRequest, { name: 'unitQuizStarted' }, 'TrackRequest', 'name'],
    ['a name in capitals', TrackRequest, { name: 'APP_OPENED' }, 'TrackRequest', 'name'],
    ['a null name', TrackRequest, { name: null }, 'TrackRequest', 'name'],
    ['a time that is no ISO-8601 date-time', TrackRequest, { name: 'app_opened', occurredAt: 'yesterday' }, 'TrackRequest', 'occurredAt'],
    ['a time given as a number', TrackRequest, { name: 'app_opened', occurredAt: 1741341600000 }, 'TrackRequest', 'occurredAt'],
    ['an event of a batch with an unknown name', TrackBatchRequest, { events: [{ name: 'app_opened' }, { name: 'x' }] }, 'TrackRequest', 'name'],
    ['a batch without "events"', TrackBatchRequest, {}, 'TrackBatchRequest', 'events'],
    ['an outcome outside the list', TrackBatchAccepted, { results: ['stored', 'lost'] }, 'TrackBatchAccepted', 'results'],
    ['a null outcome', TrackBatchAccepted, { results: ['stored', null] }, 'TrackBatchAccepted', 'results'],
    ['a single result that the batch outcomes allow but a single event does not', TrackAccepted, { result: 'rejected' }, 'TrackAccepted', 'result'],
  ])('%s', (_, model, json, className, key) => {
    const failure = decodingFailure(() => model.fromJson(json));
    expect([failure.className, failure.key]).toEqual([className, key]);
  });
});

describe('one event', () => {
  test('with only a name decodes and is written back with the name alone', () => {
    const event = TrackRequest.fromJson({ name: 'unit_quiz_started' });
    expect(event.name).toBe(TrackRequestNameEnum.unitQuizStarted);
    // Optional fields left out of the input are held as null and skipped on writing. toStrictEqual
    // also rejects a key whose value is undefined, so a stray key could not slip through.
    expect(event.toJson()).toStrictEqual({ name: 'unit_quiz_started' });
  });

  test.each<[string, unknown]>([
    ['an object', { screen: 'LRN-027', n: 3, nested: { ok: true } }],
    ['an array', [1, 'two', null]],
    ['a number', 4.5],
    ['a string', 'plain'],
  ])('keeps properties that are %s unchanged', (_, props) => {
    const event = TrackRequest.fromJson({ name: 'home_viewed', props });
    expect(event.props).toEqual(props);
    expect(event.toJson().props).toEqual(props);
  });

  // Microseconds survive although a JavaScript Date stops at milliseconds, and a whole second
  // gains ".000". With an offset the instant is kept and the text changes: 15:45:30.500 less 5 h
  // 30 min is 10:15:30.500Z.
  test.each([
    ['a UTC time to the millisecond', '2025-03-07T10:15:30.123Z', '2025-03-07T10:15:30.123Z'],
    ['a time with microseconds', '2025-03-07T10:15:30.123456Z', '2025-03-07T10:15:30.123456Z'],
    ['a whole-second UTC time', '2025-03-07T10:15:30Z', '2025-03-07T10:15:30.000Z'],
    ['a time with an offset, written in UTC', '2025-03-07T15:45:30.500+05:30', '2025-03-07T10:15:30.500Z'],
  ])('writes %s back as %p', (_, given, written) => {
    const event = TrackRequest.fromJson({ name: 'app_opened', occurredAt: given });
    expect(event.occurredAt).toBeInstanceOf(DateTime);
    expect(event.toJson().occurredAt).toBe(written);
  });

  // Date.UTC counts months from zero, so 2 is March, and its last argument, 5, becomes ".005". The
  // null inside props is written as it stands, unlike a null optional field of the event, which
  // would lose its key.
  test('a time built by the app in UTC is written with a final Z and every key in order', () => {
    const event = new TrackRequest({
      name: TrackRequestNameEnum.languageChanged,
      courseId: 'c-1',
      props: { from: null, to: 'mr' },
      occurredAt: DateTime.fromEpochMs(Date.UTC(2025, 2, 7, 10, 0, 0, 5), true),
      appVersion: '1.4.0',
    });
    expect(event.toJson()).toStrictEqual({
      name: 'language_changed',
      courseId: 'c-1',
      props: { from: null, to: 'mr' },
      occurredAt: '2025-03-07T10:00:00.005Z',
      appVersion: '1.4.0',
    });
  });

  // The two times that differ share the same millisecond, so a comparison cut to milliseconds
  // would wrongly call them equal.
  test('events at the same instant are equal; a microsecond apart they are not', () => {
    const at = (time: string) => TrackRequest.fromJson({ name: 'app_opened', occurredAt: time });
    expect(at('2025-03-07T10:00:00.000001Z').equals(at('2025-03-07T10:00:00.000001Z'))).toBe(true);
    expect(at('2025-03-07T10:00:00.000001Z').equals(at('2025-03-07T10:00:00.000002Z'))).toBe(false);
  });
});

describe('batches and outcomes', () => {
  test('an empty batch decodes to no events', () => {
    expect(TrackBatchRequest.fromJson({ events: [] }).events).toEqual([]);
  });

  // The first event has no courseId and must come back without one, while the second keeps its
  // own.
  test('a batch keeps its events in order', () => {
    const json = { events: [{ name: 'app_opened' }, { name: 'home_viewed', courseId: 'c-1' }] };
    expect(roundTrip(TrackBatchRequest, json)).toStrictEqual(json);
  });

  test('outcomes decode in order and are written as wire values', () => {
    const accepted = TrackBatchAccepted.fromJson({ results: ['stored', 'rejected', 'dropped_no_consent'] });
    expect(accepted.results).toEqual([TrackOutcome.stored, TrackOutcome.rejected, TrackOutcome.droppedNoConsent]);
    expect(accepted.toJson()).toStrictEqual({ results: ['stored', 'rejected', 'dropped_no_consent'] });
  });

  test('a single event outcome decodes by wire value', () => {
    expect(TrackAccepted.fromJson({ result: 'dropped_no_consent' }).result).toBe(TrackAcceptedResultEnum.droppedNoConsent);
  });
});

describe('the event names', () => {
  test('there are 80, each member named after its wire value in lower camel case', () => {
    expect(TrackRequestNameEnum.values).toHaveLength(80);
    // A set drops repeats, so a size of 80 shows that no two members share a wire value.
    expect(new Set(TrackRequestNameEnum.wireValues).size).toBe(80);
    for (const member of TrackRequestNameEnum.values) {
      // An underscore goes and the character after it is put in upper case: unit_quiz_started
      // gives unitQuizStarted. Before a digit just the underscore disappears, since upper case
      // leaves digits alone.
      expect(member.name).toBe(member.value.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase()));
    }
  });

  // Indexes 0 and 79 are the two ends, and the middle ones catch a shift inside the list.
  // Inserting a name before index 29, for instance, would fail three of the four rows.
  test.each([
    [0, 'registration_started'],
    [29, 'unit_quiz_started'],
    [59, 'pseo_page_view'],
    [79, 'subscription_charged'],
  ])('member %p is %p, so a lookup in member order finds names where the sync expects them', (index, wire) => {
    expect(TrackRequestNameEnum.values[index]?.value).toBe(wire);
  });
});
