import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { httpClientSettingsProvider } from '@/core/api/http-client';
import { ACCESS_KEY } from '@/core/api/token-store';
import { secureStore } from '@/core/platform/secure-store';
import type { MemorySecureStore } from '@/core/platform/secure-store.memory';
import { override, type Override } from '@/core/state/providers';
import type { PrefValue } from '@/core/storage/preferences';
import { clockProvider } from '@/core/time/clock';
import { kitStore } from '@/core/fin/testing/kit-harness';
import { learnServerPin, pinHashCountProvider } from '../domain/pin-controller';

/** The PBKDF2 rounds of the PIN tests' verifiers. */
export const TEST_HASH_ROUNDS = 2;

// What the PIN tests share: the real API client over a scripted HTTP adapter, jest's in-memory secure store
// (one for the whole test file, emptied here) and a clock the test moves.

export type Answer = { status: number; body?: unknown } | 'no-response';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: unknown;
  readonly authorization: string | undefined;
}

export const memorySecure = secureStore as MemorySecureStore;

/** 2025-03-01 18:30:12.345 local time. */
export const T0 = new Date(2025, 2, 1, 18, 30, 12, 345);

export interface PinSetup {
  readonly lang?: 'en' | 'mr';
  readonly prefs?: Record<string, PrefValue>;
  readonly secure?: Record<string, string>;
  readonly answers?: Answer[];
  readonly overrides?: readonly Override[];
  /** What the server has already said about the account's PIN (at sign-in or start); unknown when absent. */
  readonly serverPin?: boolean;
}

export function pinHarness(setup: PinSetup = {}) {
  memorySecure.values.clear();
  memorySecure.values.set(ACCESS_KEY, 'at-1');
  for (const [k, v] of Object.entries(setup.secure ?? {})) memorySecure.values.set(k, v);
  const answers: Answer[] = [...(setup.answers ?? [])];
  const sent: SentRequest[] = [];
  const clock = { now: T0 };
  // What runs while a request is out, before its answer comes back (awaited).
  const hooks: { onSend?: () => unknown } = {};
  const adapter = async (config: InternalAxiosRequestConfig) => {
    await hooks.onSend?.();
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : null,
      authorization: config.headers.get('Authorization')?.toString(),
    });
    const answer = answers.shift() ?? { status: 200, body: { pinSet: true } };
    if (answer === 'no-response') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
    if (answer.status >= 400) throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  const made = kitStore({
    lang: setup.lang ?? 'en',
    prefs: setup.prefs,
    overrides: [
      override(httpClientSettingsProvider, { apiBaseUrl: 'https://api.test', appVersion: '1.0.0', transport: { adapter } }),
      override(clockProvider, () => clock.now),
      // Two PBKDF2 rounds keep a check fast; one test runs the app's own count.
      override(pinHashCountProvider, TEST_HASH_ROUNDS),
      ...(setup.overrides ?? []),
    ],
  });
  if (setup.serverPin != null) void learnServerPin(made.store, setup.serverPin);
  return {
    ...made,
    sent,
    answers,
    clock,
    /** Runs as each request reaches the backend (to move the clock while a call is under way). */
    hooks,
    /** Moves the clock on by `ms`. */
    advance(ms: number) {
      clock.now = new Date(clock.now.getTime() + ms);
    },
    record: () => made.prefs.getString('pin.v1'),
    secret: () => memorySecure.values.get('pin.secret') ?? null,
  };
}

/** A server error reply with a code. */
export const refused = (status: number, code: string, more: Record<string, unknown> = {}): Answer => ({ status, body: { code, ...more } });
