/*
 * Runs the real repository over a recording backend that plays back prepared replies, and checks
 * the requests sent, the mapped classes and the failures.
 */
import { ZovError } from '@/core/api/zov-error';
import { recordingBackend } from '@/testing/recording-backend';
import { ApiClassesRepository } from '../api-classes-repository';

const ROW = {
  classId: '01JCLASS000000000000000002',
  className: 'इयत्ता ५ वी — तुकडी अ',
  organisationName: 'नूतन विद्यालय, वडगाव',
  courseId: '01JCOURSE00000000000000003',
  courseTitleMr: 'इयत्ता ८ वी शालेय अभ्यासक्रम',
};

test('the list in the server order, and a join sends the code as given', async () => {
  // The replies are listed in the order of the calls: first the list, then the join. The two rows
  // differ in `classId` alone, which is enough to show their order.
  const b = recordingBackend([{ status: 200, body: { items: [ROW, { ...ROW, classId: 'B' }] } }, { status: 201, body: ROW }]);
  const repo = new ApiClassesRepository(b.api);
  expect((await repo.mine()).map((c) => c.classId)).toEqual([ROW.classId, 'B']);
  expect(await repo.join('VNV5A024')).toEqual(ROW);
  expect(b.requests.map((r) => [r.line, r.body])).toEqual([
    ['GET /api/v1/me/classes', null],
    ['POST /api/v1/classes/join', { code: 'VNV5A024' }],
  ]);
});

test.each([
  ['a refusal', { status: 409, body: { code: 'CLASS_FULL', message: 'हा वर्ग भरला आहे.' } }, 'CLASS_FULL'],
  ['no network', 'no-response' as const, 'OFFLINE'],
  ['a reply without a body', { status: 204, body: '' }, 'INTERNAL_ERROR'],
])('%s fails as a ZovError', async (_what, answer, code) => {
  // The same reply is given twice because `join` and `mine` each use one up.
  const repo = new ApiClassesRepository(recordingBackend([answer, answer]).api);
  await expect(repo.join('FULL0001')).rejects.toEqual(expect.objectContaining({ code }));
  await expect(repo.mine()).rejects.toBeInstanceOf(ZovError);
});
