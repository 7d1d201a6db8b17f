import { ZovError } from '@/core/api/zov-error';
import { recordingBackend, type ScriptedAnswer } from '@/testing/recording-backend';
import { ApiCareRepository, type CareRepository, defaultPrefs, noHoliday, noScreenTime } from '../care-repository';

const prefsBody = { inApp: true, push: false, whatsapp: true, sms: 'otp_only', reminderEnabled: true, reminderTime: '07:05', weeklyReport: false, quietStart: '21:00', quietEnd: '08:00' };
const screenBody = { limitMin: 30, usedTodayMin: 31, overrideToday: false, reached: true, restAtMin: 15 };
const holidayBody = { active: true, startsOn: '2026-12-27', endsOn: '2027-01-09' };

const run = async (answer: ScriptedAnswer, call: (r: CareRepository) => Promise<unknown>) => {
  const backend = recordingBackend([answer]);
  const result = await call(new ApiCareRepository(backend.api));
  return { result, request: backend.requests[0]! };
};

describe('requests and bodies', () => {
  test.each<[string, (r: CareRepository) => Promise<unknown>, string, unknown, unknown]>([
    ['badges', (r) => r.badges('C1'), 'GET /api/v1/me/courses/C1/badges', null, { courseId: 'C1', items: [] }],
    ['holiday', (r) => r.holiday(), 'GET /api/v1/me/holiday', null, holidayBody],
    ['start', (r) => r.startHoliday(14), 'POST /api/v1/me/holiday', { days: 14 }, holidayBody],
    ['end', (r) => r.endHoliday(), 'DELETE /api/v1/me/holiday', null, holidayBody],
    ['screen time', (r) => r.screenTime(), 'GET /api/v1/me/screen-time', null, screenBody],
    ['limit', (r) => r.setLimit(45), 'PUT /api/v1/me/screen-time', { limitMin: 45 }, screenBody],
    ['override', (r) => r.overrideToday(), 'POST /api/v1/me/screen-time/override', null, screenBody],
    ['prefs', (r) => r.prefs(), 'GET /api/v1/me/notifications', null, prefsBody],
    ['opt out', (r) => r.updatePrefs({ optOutAll: true }), 'PATCH /api/v1/me/notifications', { optOutAll: true }, prefsBody],
    ['time', (r) => r.updatePrefs({ reminderTime: '07:05', reminderEnabled: true }), 'PATCH /api/v1/me/notifications', { reminderEnabled: true, reminderTime: '07:05' }, prefsBody],
    ['no opt-out false', (r) => r.updatePrefs({ whatsapp: true, optOutAll: false }), 'PATCH /api/v1/me/notifications', { whatsapp: true }, prefsBody],
    ['weekly', (r) => r.setWeeklyReport(true), 'PUT /api/v1/me/parent-view/weekly-report', { weeklyReport: true }, { weeklyReport: true }],
  ])('%s', async (_name, call, line, body, reply) => {
    const { request } = await run({ status: 200, body: reply }, call);
    expect(request.line).toBe(line);
    expect(request.body).toEqual(body);
  });
});

describe('replies', () => {
  test.each<[string, (r: CareRepository) => Promise<unknown>, unknown]>([
    ['holiday', (r) => r.holiday(), noHoliday],
    ['screen time', (r) => r.screenTime(), noScreenTime],
    ['prefs', (r) => r.prefs(), defaultPrefs],
    ['weekly asked on', (r) => r.setWeeklyReport(true), true],
    ['badges', (r) => r.badges('C1'), []],
  ])('without a body, %s gives its defaults', async (_name, call, expected) => {
    expect((await run({ status: 200 }, call)).result).toEqual(expected);
  });

  test('a badge sent with a time but not earned has no time', async () => {
    const { result } = await run(
      { status: 200, body: { courseId: 'C1', items: [{ key: 'streak_7', earned: false, earnedAt: '2026-11-14T19:10:00Z' }, { key: 'first_unit', earned: true, earnedAt: '2026-11-02' }] } },
      (r) => r.badges('C1'),
    );
    expect(result).toEqual([
      { key: 'streak_7', earnedAt: null },
      { key: 'first_unit', earnedAt: '2026-11-02' },
    ]);
  });

  test('a transport failure arrives as the ZovError with the server\'s message', async () => {
    const backend = recordingBackend([{ status: 422, body: { code: 'HOLIDAY_RANGE_INVALID', message: 'सुट्टी १ ते ३० दिवसांची असू शकते.', messageEn: 'A holiday lasts from 1 to 30 days.' } }]);
    const failure = await new ApiCareRepository(backend.api).startHoliday(31).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZovError);
    expect(failure).toMatchObject({ code: 'HOLIDAY_RANGE_INVALID', message: 'सुट्टी १ ते ३० दिवसांची असू शकते.' });
  });
});
