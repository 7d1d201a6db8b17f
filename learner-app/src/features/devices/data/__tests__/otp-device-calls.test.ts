/*
 * Checks the two OTP-proven device calls down to the URL and the JSON body, using `MorvaneApi`
 * over an axios adapter that gives one fixed reply and records each request. The same proof serves
 * all tests; its ten-digit phone must leave as +919000000002.
 */
import { MorvaneApi } from '@morvane/api-client';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { OtpProofInfo } from '../../domain/device-info';
import { devicesWithOtp, removeDeviceWithOtp } from '../otp-device-calls';

function backend(body: unknown) {
  const sent: Array<{ url: string; body: string }> = [];
  const client = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      sent.push({ url: config.url ?? '', body: config.data });
      return { data: body, status: 200, statusText: '', headers: {}, config };
    },
  });
  return { api: new MorvaneApi(client), sent };
}

const proof = new OtpProofInfo('REQ1', '9000000002', '123456');
/**
 * Fills the required failure-mapping argument; no test here makes a call fail.
 */
const asIs = (e: unknown) => e;

describe('OTP device calls', () => {
  test('the list sends the proof with the +91 phone and maps the rows in order', async () => {
    // The second row has no `appVersion` and must come out with an explicit null. `limit` has no
    // place in the result.
    const { api, sent } = backend({
      items: [
        { ref: 'd1', platform: 'android', appVersion: '1.0.0', lastSeenAt: '2025-03-01T08:00:00Z', current: false },
        { ref: 'd2', platform: 'web', lastSeenAt: '2025-03-02T08:00:00Z', current: true },
      ],
      limit: 3,
    });
    const devices = await devicesWithOtp(api, proof, asIs);
    expect(sent).toEqual([{ url: '/api/v1/auth/devices/list', body: '{"requestId":"REQ1","phone":"+919000000002","otp":"123456"}' }]);
    expect(devices).toEqual([
      { ref: 'd1', platform: 'android', appVersion: '1.0.0', lastSeenAt: '2025-03-01T08:00:00Z', current: false },
      { ref: 'd2', platform: 'web', appVersion: null, lastSeenAt: '2025-03-02T08:00:00Z', current: true },
    ]);
  });

  // Neither reply has rows to read, and the caller must get an empty list instead of an exception.
  test.each([[''], [null]])('a reply without a body (%p) is no devices', async (body) => {
    expect(await devicesWithOtp(backend(body).api, proof, asIs)).toEqual([]);
  });

  test('removal sends requestId, phone, otp and deviceRef in this order', async () => {
    // The body is compared as text, so the order of the keys is part of the check.
    const { api, sent } = backend({ removed: true });
    await removeDeviceWithOtp(api, proof, 'd1', asIs);
    expect(sent[0]).toEqual({
      url: '/api/v1/auth/devices/remove',
      body: '{"requestId":"REQ1","phone":"+919000000002","otp":"123456","deviceRef":"d1"}',
    });
  });
});
