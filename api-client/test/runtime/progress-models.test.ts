import {
  DateTime,
  LastPosition,
  LastPositionSource_Enum,
  type ModelDecodingError,
  ProgressPut,
  ProgressSaved,
  ProgressStatus,
  ProgressSummary,
  ProgressSummaryStreak,
  ProgressSummaryStreakStateEnum,
} from '../../src';
import { failureOf, progressPutJson, progressSavedJson } from './fixtures';

const summaryJson = {
  courseId: 'c1',
  totals: { done: 1, total: 9, pct: 11, leavesDone: 1, leavesTotal: 6 },
  aggregates: [{ nodeId: 'u1', type: 'unit', done: 1, total: 3, pct: 33 }],
  currentByType: [{ type: 'chapter', nodeId: 'n1' }],
  nextLeafId: 'n2',
  pace: { label: 'behind', expected: 3, doneSinceStart: 1, behind: 2, unitsPerWeek: 1 },
  todayMinutes: 5,
  weekMinutes: [1, 2, 3, 4, 5, 6, 7],
  streak: { current: 2, state: 'active' },
};

const lastPositionJson = {
  courseId: 'c1',
  nodeId: null,
  nodeType: null,
  titleMr: null,
  positionBeat: 0,
  positionMs: 0,
  updatedAt: null,
  source: 'last_touched',
};

describe('ProgressPut', () => {
  test('without "clientTs" it fails the required-key check', () => {
    const { clientTs, ...json } = progressPutJson;
    expect((failureOf(() => ProgressPut.fromJson(json)) as ModelDecodingError).reason).toBe('Required keys are missing: clientTs.');
  });

  test('as the app sends it: positionMs 0, confirmed false, no deviceId, UTC time ending in "Z"', () => {
    const put = new ProgressPut({
      positionBeat: 2,
      positionMs: 0,
      status: ProgressStatus.inProgress,
      confirmed: false,
      sessionId: 's',
      sessionMinutes: 3,
      clientVersion: 0,
      clientTs: DateTime.fromDate(new Date(Date.UTC(2024, 4, 6, 7, 8, 9)), true),
    });
    const json = put.toJson();
    expect(json).toMatchObject({ positionMs: 0, confirmed: false, clientTs: '2024-05-06T07:08:09.000Z' });
    expect(json).not.toHaveProperty('deviceId');
  });
});

describe('ProgressSummary', () => {
  test.each([
    ['without "holiday"', summaryJson],
    ['with "holiday": null', { ...summaryJson, holiday: null }],
  ])('%s it has no holiday and writes none', (_, json) => {
    const summary = ProgressSummary.fromJson(json);
    expect(summary.holiday).toBeNull();
    expect(summary.toJson()).not.toHaveProperty('holiday');
  });

  test('a holiday is kept as text', () => {
    const summary = ProgressSummary.fromJson({ ...summaryJson, holiday: { startsOn: '2024-05-01', endsOn: '2024-05-03' } });
    expect(summary.holiday?.startsOn).toBe('2024-05-01');
  });

  test('an empty "weekMinutes" decodes; one holding null fails on that key', () => {
    expect(ProgressSummary.fromJson({ ...summaryJson, weekMinutes: [] }).weekMinutes).toEqual([]);
    const error = failureOf(() => ProgressSummary.fromJson({ ...summaryJson, weekMinutes: [1, null] })) as ModelDecodingError;
    expect([error.className, error.key]).toEqual(['ProgressSummary', 'weekMinutes']);
  });

  test('a streak reads "sleeping" as its member', () => {
    expect(ProgressSummaryStreak.fromJson({ current: 0, state: 'sleeping' }).state).toBe(ProgressSummaryStreakStateEnum.sleeping);
  });
});

describe('ProgressSaved', () => {
  test('"restAtMin": null inside "screenTime" decodes; without the key it fails', () => {
    expect(ProgressSaved.fromJson(progressSavedJson).screenTime.restAtMin).toBeNull();
    const { restAtMin, ...screenTime } = progressSavedJson.screenTime;
    const error = failureOf(() => ProgressSaved.fromJson({ ...progressSavedJson, screenTime })) as ModelDecodingError;
    expect([error.className, error.key]).toEqual(['ProgressSavedScreenTime', 'restAtMin']);
  });
});

describe('LastPosition', () => {
  test('"source" is held in source_ and written back under "source"', () => {
    const last = LastPosition.fromJson(lastPositionJson);
    expect(last.source_).toBe(LastPositionSource_Enum.lastTouched);
    const json = last.toJson();
    expect(json.source).toBe('last_touched');
    expect(json).not.toHaveProperty('source_');
  });

  test('a "source" outside the wire values fails naming the key "source"', () => {
    const error = failureOf(() => LastPosition.fromJson({ ...lastPositionJson, source: 'lastTouched' })) as ModelDecodingError;
    expect(error.key).toBe('source');
    expect(error.reason).toBe('`lastTouched` is not one of the supported values: last_touched, next, none');
  });

  test('the four nullable texts decode from null and are written back with null', () => {
    expect(LastPosition.fromJson(lastPositionJson).toJson()).toMatchObject({ nodeId: null, nodeType: null, titleMr: null, updatedAt: null });
  });
});
