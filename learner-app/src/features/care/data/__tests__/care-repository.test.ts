/*
 * Checks the care repository against a scripted backend that records what it is sent, then the
 * helpers that resolve, name and download certificate files. The repository tests go through
 * `run`, or build the backend themselves to catch an error, and compare either the recorded
 * request or the parsed result. The download tests share one fake, which is reset before each of
 * them.
 */
import { ZovError } from '@/core/api/zov-error';
import { recordingBackend, type ScriptedAnswer } from '@/testing/recording-backend';
import { fileStore } from '@/core/platform/file-store';
import { downloadFake } from '@/core/platform/share-file.fake';
import {
  ApiCareRepository,
  type CareRepository,
  certificateFileName,
  defaultPrefs,
  downloadObject,
  noHoliday,
  noScreenTime,
  resolveObjectUrl,
} from '../care-repository';

const prefsBody = { inApp: true, push: false, whatsapp: true, sms: 'otp_only', reminderEnabled: true, reminderTime: '07:05', weeklyReport: false, quietStart: '21:00', quietEnd: '08:00' };
const screenBody = { limitMin: 30, usedTodayMin: 31, overrideToday: false, reached: true, restAtMin: 15 };
const holidayBody = { active: true, startsOn: '2026-12-27', endsOn: '2027-01-09' };
/**
 * Carries a `version` that the list test expects to be gone from the parsed certificate.
 */
const certBody = {
  id: 'K1',
  courseId: 'C1',
  levelId: 'N1',
  courseTitleMr: 'पायाभूत अभ्यासक्रम',
  levelNameMr: 'स्तर १',
  nameOnCertificate: 'आर्या पाटील',
  issuedOn: '2026-11-20',
  verificationId: 'V-1',
  version: 3,
  pngUrl: '/files/V-1.png',
  pdfUrl: 'https://site.example/V-1.pdf',
};

/**
 * Scripts a single answer and hands back both the parsed result and the first recorded request, so
 * `call` must send one. A rejection passes straight through, which the tests for a missing reply
 * body rely on.
 */
const run = async (answer: ScriptedAnswer, call: (r: CareRepository) => Promise<unknown>) => {
  const backend = recordingBackend([answer]);
  const result = await call(new ApiCareRepository(backend.api));
  return { result, request: backend.requests[0]! };
};

describe('requests and bodies', () => {
  // Columns: name, call, expected method and path, expected request body, scripted reply. A null
  // body means the call sends none. The rows also pin that `optOutAll: false` is left out of the
  // patch, and that a certificate name goes out as typed, empty or with its spaces.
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
    ['certificates', (r) => r.certificates('C1'), 'GET /api/v1/me/courses/C1/certificates', null, { items: [] }],
    ['rename, empty', (r) => r.rename('C1', 'K1', ''), 'PUT /api/v1/me/courses/C1/certificates/K1/name', { nameOnCertificate: '' }, certBody],
    ['rename, untrimmed', (r) => r.rename('C1', 'K1', ' आर्या '), 'PUT /api/v1/me/courses/C1/certificates/K1/name', { nameOnCertificate: ' आर्या ' }, certBody],
    ['share card, first name', (r) => r.shareCard('C1', 'K1', true), 'POST /api/v1/me/courses/C1/certificates/K1/share-card', { firstNameOnly: true }, { imageUrl: '/c.png' }],
    ['share card, whole name', (r) => r.shareCard('C1', 'K1', false), 'POST /api/v1/me/courses/C1/certificates/K1/share-card', { firstNameOnly: false }, { imageUrl: '/c.png' }],
  ])('%s', async (_name, call, line, body, reply) => {
    const { request } = await run({ status: 200, body: reply }, call);
    expect(request.line).toBe(line);
    expect(request.body).toEqual(body);
  });
});

describe('replies', () => {
  // An answer of 200 with no body must not fail for these calls. The weekly report has no fixed
  // default here: it gives back the value that was asked for, true.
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
    // The first badge has a time but `earned: false`, so its time must become null. The second
    // keeps its date-only string unchanged. Because `toEqual` compares whole objects, the `earned`
    // flag may not remain in the result either.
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
    // Turning the rejection into a value lets both the class and the fields be checked. Had the
    // call succeeded, its result would fail the `toBeInstanceOf` check, so the test cannot pass by
    // accident.
    const failure = await new ApiCareRepository(backend.api).startHoliday(31).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZovError);
    // `message` must hold the Marathi text of the reply, not `messageEn`.
    expect(failure).toMatchObject({ code: 'HOLIDAY_RANGE_INVALID', message: 'सुट्टी १ ते ३० दिवसांची असू शकते.' });
  });
});

describe('certificates', () => {
  test('the list keeps the server order and drops the version; no body is an empty list', async () => {
    const second = { ...certBody, id: 'K2', levelId: 'N2' };
    // K2 is sent before K1, so sorting by id would break the expectation.
    const { result } = await run({ status: 200, body: { items: [second, certBody] } }, (r) => r.certificates('C1'));
    // Takes `version` out of the expected value; a certificate that still carried it would not be
    // equal.
    const { version: _v, ...kept } = certBody;
    expect(result).toEqual([{ ...kept, id: 'K2', levelId: 'N2' }, kept]);
    expect((await run({ status: 200 }, (r) => r.certificates('C1'))).result).toEqual([]);
  });

  test.each<[string, (r: CareRepository) => Promise<unknown>]>([
    ['rename', (r) => r.rename('C1', 'K1', 'x')],
    ['share card', (r) => r.shareCard('C1', 'K1', true)],
  ])('%s without a reply body fails', async (_name, call) => {
    // Unlike the reads above, these two calls have no default to fall back on, so an empty 200 has
    // to reject.
    await expect(run({ status: 200 }, call)).rejects.toMatchObject({ code: 'INTERNAL_ERROR' });
  });
});

describe('resolveObjectUrl', () => {
  test.each<[string, string | null]>([
    ['https://cdn.example/c/1.png', 'https://cdn.example/c/1.png'],
    ['HTTPS://cdn.example/c/1.png', 'HTTPS://cdn.example/c/1.png'],
    ['/files/a.png', 'https://site.example:8443/files/a.png'],
    ['/files/a b.png?v=2', 'https://site.example:8443/files/a b.png?v=2'],
    // Cleartext, other schemes, another host and text that would change the host are refused.
    ['http://cdn.example/c/1.png', null],
    ['httpx://cdn.example/c/1.png', null],
    ['//other.example/x', null],
    ['/\\other.example/x', null],
    ['@other.example/x', null],
    ['x', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('%j → %j', (address, expected) => {
    expect(resolveObjectUrl(address, 'site.example:8443')).toBe(expected);
  });
});

describe('file names', () => {
  // ASCII letters, digits, dot, underscore and hyphen stay; slashes, spaces, Devanagari and the
  // right-to-left override are dropped, so `../../etc/x` becomes `....etcx`. In the long row 305
  // characters are cut to 108: with the 8 of `morvane-` and the 4 of `.pdf`, the name comes to
  // 120.
  test.each<[string, 'pdf' | 'png', string]>([
    ['MRV-C1-7Q4K2P', 'pdf', 'morvane-MRV-C1-7Q4K2P.pdf'],
    ['MRV_C1.v2', 'png', 'morvane-MRV_C1.v2.png'],
    ['../../etc/x', 'pdf', 'morvane-....etcx.pdf'],
    ['a b/c\\d:e?*', 'png', 'morvane-abcde.png'],
    ['प्रमाण-1', 'pdf', 'morvane--1.pdf'],
    ['V'.repeat(305), 'pdf', `morvane-${'V'.repeat(108)}.pdf`],
    ['\u202Ex.exe', 'png', 'morvane-x.exe.png'],
  ])('%j as %s is %j', (id, ext, name) => {
    expect(certificateFileName(id, ext)).toBe(name);
  });
});

describe('downloadObject', () => {
  // The tests read recorded requests by position and count, so leftovers from an earlier test
  // would break them.
  beforeEach(() => downloadFake.reset());

  test('a second download of the same name writes the same path anew', async () => {
    downloadFake.content = () => 'first';
    const first = await downloadObject('/files/a.pdf', 'morvane-V.pdf');
    // Changed between the two downloads so that the text read at the end shows which one the file
    // holds.
    downloadFake.content = () => 'second';
    const second = await downloadObject('https://cdn.example/a.pdf', 'morvane-V.pdf');
    expect(second).toBe(first);
    expect(first.startsWith(fileStore.temporary)).toBe(true);
    expect(await fileStore.readText(second)).toBe('second');
  });

  // Both slash and backslash count as separators, whatever the platform running the test.
  test.each([
    ['dir/sub/morvane-V.png', 'morvane-V.png'],
    ['C:\\dir\\morvane-V.png', 'morvane-V.png'],
    ['morvane-V.png', 'morvane-V.png'],
  ])('%j is written under its last component', async (given, bare) => {
    const path = await downloadObject('/files/a.png', given);
    expect(path).toBe(`${fileStore.temporary}/${bare}`);
    // The downloader must be given the bare name as well, not just the returned path.
    expect(downloadFake.requests.at(-1)?.name).toBe(bare);
  });

  test('a site path is fetched on the website; a refused address fetches nothing', async () => {
    await downloadObject('/files/a.png', 'a.png');
    // The pattern leaves the host open and fixes only the https scheme and the path.
    expect(downloadFake.requests[0]?.url).toMatch(/^https:\/\/[^/]+\/files\/a\.png$/);
    await expect(downloadObject('//other.example/a.png', 'a.png')).rejects.toThrow();
    // The last component here is `..`, which cannot serve as a file name, so the call has to
    // reject.
    await expect(downloadObject('/files/a.png', 'dir/..')).rejects.toThrow();
    // Only the first download reached the fake; both refusals came before any fetch.
    expect(downloadFake.requests).toHaveLength(1);
  });
});
