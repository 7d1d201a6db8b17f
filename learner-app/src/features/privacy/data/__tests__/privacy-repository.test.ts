/*
 * Tests the API privacy repository through a real axios client whose adapter is replaced, so no
 * request leaves the process. Each test builds a backend with a fixed reply, calls the repository,
 * and checks either the mapped result or the recorded request. The requests therefore pass through
 * the generated client and axios's own serialisation before they are compared.
 */
import { MorvaneApi } from '@morvane/api-client';
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { OtpProofInfo } from '@/features/devices/domain/device-info';
import { ApiPrivacyRepository, PrivacyInfo } from '../privacy-repository';

/**
 * One request as the adapter received it, after axios has merged its config.
 */
interface Sent {
  method: string;
  url: string;
  params: unknown;
  body: unknown;
}

/** A client over a fake backend that answers every request with the given status and body (or body of the path). */
function backend(body: unknown, status = 200) {
  // A function body lets one backend give different replies to different paths; any other value is
  // the same reply for every call.
  const bodyOf = (url: string) => (typeof body === 'function' ? body(url) : body);
  const sent: Sent[] = [];
  const client = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      // By this point axios has turned the data into JSON text, which is why the tests compare
      // `body` with strings, while `params` is still an object.
      sent.push({ method: (config.method ?? '').toUpperCase(), url: config.url ?? '', params: config.params, body: config.data });
      const reply = { data: bodyOf(config.url ?? ''), status, statusText: '', headers: new AxiosHeaders(), config };
      // With a custom adapter nothing else turns an error status into a rejection, so the adapter
      // must throw. The reply goes along as the error's response, where the server code and status
      // can be read.
      if (status >= 400) throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, reply);
      return reply;
    },
  });
  // `sent` is the live array, so a test can destructure it before making any call and still see
  // the later requests.
  return { repo: new ApiPrivacyRepository(new MorvaneApi(client)), sent };
}

const privacyBody = {
  noticeVersion: 3,
  consentedAt: '2025-02-10T06:00:00Z',
  remindersReports: true,
  analytics: true,
  export: { id: 'EXP1', status: 'queued' },
};

describe('privacy repository', () => {
  test.each([
    [{ analytics: false }, '{"analytics":false}'],
    [{ reminders: true }, '{"remindersReports":true}'],
  ])('a purpose change %j sends only that purpose: %s', async (purposes, body) => {
    // The reply says analytics is false in both rows. In the reminders row the caller never
    // mentioned analytics, so the check on `info` shows that the result comes from the reply and
    // not from the argument.
    const { repo, sent } = backend({ ...privacyBody, analytics: false });
    const info = await repo.setPurposes(purposes);
    expect(sent).toEqual([{ method: 'PATCH', url: '/api/v1/consent/purposes', params: undefined, body }]);
    expect(info.analytics).toBe(false);
  });

  test('the status maps the export and leaves its id behind', async () => {
    const info = await backend({ ...privacyBody, export: { id: 'EXP1', status: 'ready', expiresAt: '2025-03-02T06:00:00Z' } }).repo.privacy();
    // An extra `id` property on the result would make this comparison fail.
    expect(info).toEqual(new PrivacyInfo(3, '2025-02-10T06:00:00Z', true, true, 'ready', '2025-03-02T06:00:00Z'));
  });

  test.each([
    ['queued', true],
    ['ready', true],
    ['downloaded', false],
    ['expired', false],
    ['failed', false],
    [null, false],
  ])('an export %p is pending: %p', (status, pending) => {
    expect(new PrivacyInfo(3, '2025-02-10T06:00:00Z', true, true, status).exportPending).toBe(pending);
  });

  test.each([
    ['with a course', 'COURSE1', { q: 'पाणी', courseId: 'COURSE1' }],
    ['without a course', null, { q: 'पाणी' }],
  ])('search %s sends %j and keeps the hits in reply order', async (_what, courseId, params) => {
    // The reply carries more than the app keeps, such as `type`, `titleEn` and `entitled`.
    const { repo, sent } = backend({
      query: 'पाणी',
      groups: [
        {
          courseId: 'COURSE1',
          courseTitleMr: 'इयत्ता ५',
          entitled: true,
          hits: [
            { nodeId: 'L1-U02-C1', type: 'chapter', titleMr: 'पाण्याचे चक्र', titleEn: 'Water cycle', locked: false },
            { nodeId: 'L1-U01-C3', type: 'chapter', titleMr: 'पाणी साठवण', titleEn: 'Storing water', locked: true },
          ],
        },
      ],
    });
    const groups = await repo.search('पाणी', courseId);
    expect(sent[0].params).toEqual(params);
    // U02 comes before U01 in the reply, so sorting the hits by id would break this expectation.
    expect(groups[0].hits.map((h) => [h.nodeId, h.locked])).toEqual([
      ['L1-U02-C1', false],
      ['L1-U01-C3', true],
    ]);
  });

  test.each([
    ['privacy', (r: ApiPrivacyRepository) => r.privacy()],
    ['setPurposes', (r: ApiPrivacyRepository) => r.setPurposes({ analytics: true })],
    ['requestExport', (r: ApiPrivacyRepository) => r.requestExport()],
    ['inbox', (r: ApiPrivacyRepository) => r.inbox()],
    ['search', (r: ApiPrivacyRepository) => r.search('x', null)],
  ])('a reply to %s without a body is an INTERNAL_ERROR failure', async (_op, run) => {
    // The catch turns the rejection into a value. If the call resolved instead, its result would
    // land here and fail the instance check.
    const failure = await run(backend('').repo).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZovError);
    expect((failure as ZovError).code).toBe('INTERNAL_ERROR');
  });

  test('a device list without a body is no devices; the OTP list sends the +91 number', async () => {
    expect(await backend('').repo.devices()).toEqual([]);
    const { repo, sent } = backend({ items: [], limit: 2 });
    await repo.devicesWithOtp(new OtpProofInfo('REQ1', '9000000005', '123456'));
    // The proof holds the ten digits 9000000005 and the request carries +919000000005, so the
    // prefix is added on the way out.
    expect(sent[0].body).toBe('{"requestId":"REQ1","phone":"+919000000005","otp":"123456"}');
  });

  test('marks and removal reach their paths with the id in the path', async () => {
    // The path ending in "/read-all" does not end in "/read", so the first test catches only the
    // single mark; a path matching neither gets the removal reply.
    const { repo, sent } = backend((url: string) => (url.endsWith('/read') ? { read: true } : url.endsWith('read-all') ? { updated: 14 } : { removed: true }));
    await repo.markRead('01JNOTICE1');
    await repo.markAllRead();
    await repo.removeDevice('dev_tablet');
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /api/v1/me/notifications/01JNOTICE1/read',
      'POST /api/v1/me/notifications/read-all',
      'DELETE /api/v1/me/devices/dev_tablet',
    ]);
  });

  test('a refusal arrives as the server code', async () => {
    const failure = await backend({ code: 'EXPORT_IN_PROGRESS', message: 'आधीची विनंती' }, 409)
      .repo.requestExport()
      .catch((e: unknown) => e);
    // The code comes from the reply body and 409 from the HTTP status, so both must survive the
    // conversion into the app's error.
    expect(failure).toMatchObject({ code: 'EXPORT_IN_PROGRESS', status: 409 });
  });
});
