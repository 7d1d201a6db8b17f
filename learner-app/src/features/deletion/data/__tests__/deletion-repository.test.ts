/*
 * Checks the account-deletion repository through `MorvaneApi` and axios with only the HTTP adapter
 * replaced, so URLs, request bodies and the reading of replies are all exercised. Each `backend`
 * call builds its own client with one fixed reply and its own record of what was sent.
 */
import { MorvaneApi } from '@morvane/api-client';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { ZovError } from '@/core/api/zov-error';
import { ApiDeletionRepository } from '../deletion-repository';

function backend(body: unknown) {
  const sent: Array<{ url: string; body: unknown }> = [];
  const client = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      // By the time an adapter runs, axios has serialised the body, so the expectation compares
      // JSON text, including the order of its keys.
      sent.push({ url: config.url ?? '', body: config.data });
      return { data: body, status: 202, statusText: '', headers: {}, config };
    },
  });
  return { repo: new ApiDeletionRepository(new MorvaneApi(client)), sent };
}

const scheduled = (erasesAt: string) => ({ status: 'deletion_requested', requestedAt: '2025-03-07T18:30:00Z', erasesAt });

describe('deletion repository', () => {
  test('the OTP request answers its id; the confirmation sends id and code and answers the erasure moment', async () => {
    expect(await backend({ requestId: 'REQ9', expiresInSeconds: 300, resendAfterSeconds: 30 }).repo.requestOtp()).toBe('REQ9');
    const { repo, sent } = backend(scheduled('2025-03-14T18:30:00Z'));
    const at = await repo.confirm('REQ9', '123456');
    expect(sent).toEqual([{ url: '/api/v1/me/deletion', body: '{"requestId":"REQ9","otp":"123456"}' }]);
    expect(at.toISOString()).toBe('2025-03-14T18:30:00.000Z');
  });

  // A word, a date without a time and a date-time without a zone: none of them names one moment,
  // so `confirm` must reject instead of answering a guessed `Date`.
  test.each([['tomorrow'], ['2025-03-14'], ['2025-03-14T18:30:00']])('an erasesAt of %j fails the confirmation', async (erasesAt) => {
    await expect(backend(scheduled(erasesAt)).repo.confirm('REQ9', '123456')).rejects.toBeInstanceOf(ZovError);
  });

  test('a reply without a body fails both calls', async () => {
    const { repo } = backend('');
    await expect(repo.requestOtp()).rejects.toMatchObject({ code: 'INTERNAL_ERROR' });
    await expect(repo.confirm('REQ9', '123456')).rejects.toMatchObject({ code: 'INTERNAL_ERROR' });
  });
});
