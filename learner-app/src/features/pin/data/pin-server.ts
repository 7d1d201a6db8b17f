import { type MorvaneApi, PinBody, PinResetBody } from '@morvane/api-client';
import { morvaneApiProvider } from '@/core/api/http-client';
import { overridableAtom } from '@/core/state/providers';
import { zovErrorOf } from '@/features/auth/data/transport-failure';
import { AppFailure, FailureCode } from '@/features/auth/domain/auth-failure';

/** How the server took a PIN operation. */
export enum PinServerResult {
  ok = 'ok',
  /** "PIN_INVALID". */
  invalid = 'invalid',
  /** "PIN_LOCKED". */
  locked = 'locked',
  /** "PIN_REQUIRED" or "PIN_RESET_OTP_REQUIRED": a PIN or an OTP reset is needed first. */
  required = 'required',
  /** A reset's code refused: "AUTH_OTP_INVALID". */
  codeInvalid = 'codeInvalid',
  /** A reset's code too old: "AUTH_OTP_EXPIRED". */
  codeExpired = 'codeExpired',
  /** No answer, a server or decoding failure, or any other code. */
  offline = 'offline',
}

/** The server's side of the parent PIN. The PIN, code and request id go as given. */
export interface PinServer {
  set(pin: string): Promise<PinServerResult>;
  verify(pin: string): Promise<PinServerResult>;
  reset(requestId: string, otp: string, pin: string): Promise<PinServerResult>;
  remove(): Promise<PinServerResult>;
  /** Sends a reset code to the account's phone; the request id. Raises `AppFailure`. */
  requestResetOtp(): Promise<string>;
  /** Whether the account has a PIN, from the account record; none when the server gave no answer. */
  pinSet(): Promise<boolean | null>;
}

const RESULT_BY_CODE: Readonly<Record<string, PinServerResult>> = {
  PIN_INVALID: PinServerResult.invalid,
  PIN_LOCKED: PinServerResult.locked,
  PIN_REQUIRED: PinServerResult.required,
  PIN_RESET_OTP_REQUIRED: PinServerResult.required,
};
// Only a reset carries a code, so only a reset reads the code's refusals.
const RESET_RESULT_BY_CODE: Readonly<Record<string, PinServerResult>> = {
  ...RESULT_BY_CODE,
  AUTH_OTP_INVALID: PinServerResult.codeInvalid,
  AUTH_OTP_EXPIRED: PinServerResult.codeExpired,
};

/** The PIN operations of the account API, over the app's shared client (bearer, refresh, error mapping). */
export class ApiPinServer implements PinServer {
  constructor(private readonly api: MorvaneApi) {}

  set(pin: string): Promise<PinServerResult> {
    return this.run(() => this.api.getAccountApi().setPin(new PinBody({ pin })));
  }

  verify(pin: string): Promise<PinServerResult> {
    return this.run(() => this.api.getAccountApi().verifyPin(new PinBody({ pin })));
  }

  reset(requestId: string, otp: string, pin: string): Promise<PinServerResult> {
    return this.run(() => this.api.getAccountApi().resetPin(new PinResetBody({ requestId, otp, pin })), RESET_RESULT_BY_CODE);
  }

  remove(): Promise<PinServerResult> {
    return this.run(() => this.api.getAccountApi().removePin());
  }

  async requestResetOtp(): Promise<string> {
    let requestId: string | null | undefined;
    try {
      requestId = (await this.api.getAccountApi().requestPinResetOtp()).data?.requestId;
    } catch (e) {
      const err = zovErrorOf(e);
      if (err == null) throw e;
      switch (err.code) {
        case 'OFFLINE':
          throw new AppFailure(FailureCode.offline);
        case 'AUTH_OTP_RESEND_TOO_SOON':
          throw new AppFailure(FailureCode.authOtpResendTooSoon, { seconds: err.retryAfterSeconds, ref: err.supportReference });
        case 'AUTH_OTP_LIMIT':
          throw new AppFailure(FailureCode.authOtpLimit, { ref: err.supportReference });
        default:
          throw new AppFailure(FailureCode.server, { message: err.message, messageEn: err.messageEn, ref: err.supportReference });
      }
    }
    if (requestId == null) throw new AppFailure(FailureCode.server);
    return requestId;
  }

  async pinSet(): Promise<boolean | null> {
    try {
      const reply = await this.api.getAccountApi().getAccount();
      return reply.data == null ? null : reply.data.pinSet === true;
    } catch (e) {
      if (zovErrorOf(e) == null) throw e;
      return null;
    }
  }

  /** Any reply is `ok`, whatever it holds; a failure of the client is mapped by its code; others pass. */
  private async run(call: () => Promise<unknown>, results = RESULT_BY_CODE): Promise<PinServerResult> {
    try {
      await call();
      return PinServerResult.ok;
    } catch (e) {
      const err = zovErrorOf(e);
      if (err == null) throw e;
      return results[err.code] ?? PinServerResult.offline;
    }
  }
}

export const pinServerProvider = overridableAtom<PinServer>((get) => new ApiPinServer(get(morvaneApiProvider)), 'pinServerProvider');
