import { AccountPatch, type MorvaneApi, OtpRequestBody, OtpVerifyBody, RefreshBody } from '@morvane/api-client';
import { AppFailure, FailureCode } from '@/core/failure/app-failure';
import type { AccountPull, AuthRepository, OtpChallenge } from '../domain/auth-repository';
import { zovErrorOf } from './transport-failure';

/** The fields of the transport failure (`ZovError`) that sign-in reads. */
export interface TransportFailure {
  readonly code: string;
  readonly message: string | null;
  readonly messageEn: string | null;
  readonly supportReference: string | null;
  readonly retryAfterSeconds: number | null;
  /** The client made the failure itself (a reply that did not decode): its messages are not the server's. */
  readonly clientSide?: boolean;
}

/**
 * Turns a failure of the HTTP client into the transport failure; anything that is not an HTTP client
 * failure gives null and is passed on unchanged.
 */
export type TransportFailureOf = (error: unknown) => TransportFailure | null;

/** The token store operations that sign-in uses. */
export interface SessionTokens {
  save(access: string, refresh: string): Promise<void>;
  refresh(): Promise<string | null>;
  clear(): Promise<void>;
}

const e164 = (phone10: string) => `+91${phone10}`;

// Server codes in the order they are compared; the first match decides.
const BY_CODE: ReadonlyArray<readonly [string, FailureCode]> = [
  ['AUTH_OTP_INVALID', FailureCode.authOtpInvalid],
  ['AUTH_OTP_EXPIRED', FailureCode.authOtpExpired],
  ['AUTH_OTP_LIMIT', FailureCode.authOtpLimit],
  ['AUTH_ACCOUNT_LOCKED', FailureCode.authAccountLocked],
  ['AUTH_OTP_RESEND_TOO_SOON', FailureCode.authOtpResendTooSoon],
  ['AUTH_DEVICE_LIMIT_REACHED', FailureCode.authDeviceLimit],
  ['ACCOUNT_ERASURE_IN_PROGRESS', FailureCode.accountErasureInProgress],
  ['OFFLINE', FailureCode.offline],
];

/** A failed submission as the shared failure message shows it: a transport failure mapped, else the generic one. */
export function appFailureOf(e: unknown): AppFailure {
  if (e instanceof AppFailure) return e;
  const transport = zovErrorOf(e);
  return transport ? failureOf(transport) : new AppFailure(FailureCode.server);
}

/** The failure a screen shows for a transport failure of an OTP request or check. */
export function failureOf(e: TransportFailure): AppFailure {
  const code = BY_CODE.find(([wire]) => wire === e.code)?.[1] ?? FailureCode.server;
  const retry = e.retryAfterSeconds;
  switch (code) {
    case FailureCode.offline:
      // No response, so no server reference: always a fresh one.
      return new AppFailure(code);
    case FailureCode.authAccountLocked:
      return new AppFailure(code, { minutes: retry == null ? null : Math.ceil(retry / 60), ref: e.supportReference });
    case FailureCode.authOtpResendTooSoon:
      return new AppFailure(code, { seconds: retry, ref: e.supportReference });
    case FailureCode.server:
      // A failure of the client's own shows the generic text with its reference, never the decoder's English.
      if (e.clientSide) return new AppFailure(code, { ref: e.supportReference });
      return new AppFailure(code, { message: e.message, messageEn: e.messageEn, ref: e.supportReference });
    default:
      return new AppFailure(code, { ref: e.supportReference });
  }
}

/** Sign-in over the backend; the tokens go to the token store. */
export class ApiAuthRepository implements AuthRepository {
  constructor(
    private readonly api: MorvaneApi,
    private readonly tokens: SessionTokens,
    private readonly transportFailureOf: TransportFailureOf,
  ) {}

  async requestOtp(phone10: string): Promise<OtpChallenge> {
    const reply = await this.signIn(() => this.api.getAuthApi().requestOtp(new OtpRequestBody({ phone: e164(phone10) })));
    const accepted = reply.data;
    if (!accepted) throw new Error('OTP request answered without a body');
    return { requestId: accepted.requestId, phone10, resendAfterMs: accepted.resendAfterSeconds * 1000 };
  }

  async verifyOtp(challenge: OtpChallenge, otp: string): Promise<void> {
    const requestId = challenge.requestId;
    if (requestId == null) throw new AppFailure(FailureCode.authOtpExpired);
    const reply = await this.signIn(() =>
      this.api.getAuthApi().verifyOtp(new OtpVerifyBody({ requestId, phone: e164(challenge.phone10), otp })),
    );
    const session = reply.data;
    if (!session) throw new Error('OTP check answered without a body');
    const { accessToken, refreshToken } = session;
    if (!accessToken || !refreshToken) throw new AppFailure(FailureCode.server);
    await this.tokens.save(accessToken, refreshToken);
  }

  async signOut(): Promise<void> {
    try {
      const refreshToken = await this.tokens.refresh();
      try {
        await this.api.getAuthApi().signOut(new RefreshBody({ refreshToken }));
      } catch (e) {
        // The server is told when it can be reached; the network never stops a sign-out.
        if (this.transportFailureOf(e) === null) throw e;
      }
    } finally {
      await this.tokens.clear();
    }
  }

  async fetchAccount(): Promise<AccountPull> {
    const reply = await this.transport(() => this.api.getAccountApi().getAccount());
    return { nickname: reply.data?.nickname ?? null, pinSet: reply.data?.pinSet === true };
  }

  async saveNickname(name: string): Promise<void> {
    await this.transport(() => this.api.getAccountApi().updateAccount(new AccountPatch({ nickname: name.trim() })));
  }

  private async signIn<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (e) {
      const failure = this.transportFailureOf(e);
      throw failure ? failureOf(failure) : e;
    }
  }

  /** The account calls raise the transport failure itself, not an `AppFailure`. */
  private async transport<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (e) {
      throw this.transportFailureOf(e) ?? e;
    }
  }
}
