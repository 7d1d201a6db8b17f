/** One OTP request accepted by the server. */
export interface OtpChallenge {
  /** The server's id of the request, echoed when verifying. */
  readonly requestId: string | null;
  /** Ten ASCII digits, no country code, no blanks. */
  readonly phone10: string;
  /** How long to wait before another code may be asked for, in milliseconds. */
  readonly resendAfterMs: number;
}

/** What sign-in reads of the account record. */
export interface AccountPull {
  readonly nickname: string | null;
  /** Whether the server holds a parent PIN for the account. */
  readonly pinSet: boolean;
}

/** The sign-in gateway. `requestOtp` and `verifyOtp` raise `AppFailure`; the account calls raise `ZovError`. */
export interface AuthRepository {
  requestOtp(phone10: string): Promise<OtpChallenge>;
  /** On success the new session tokens are in the token store. */
  verifyOtp(challenge: OtpChallenge, otp: string): Promise<void>;
  /** Tells the server when it can; the token store is empty afterwards in every case. */
  signOut(): Promise<void>;
  fetchAccount(): Promise<AccountPull>;
  saveNickname(name: string): Promise<void>;
}

const INDIAN_MOBILE = /^[6-9]\d{9}$/;

/**
 * Ten ASCII digits, the first 6 to 9. Nothing is trimmed or converted: callers pass the bare digits
 * (`\d` is ASCII-only here, so Devanagari digits do not pass).
 */
export const isValidIndianMobile = (text: string): boolean => INDIAN_MOBILE.test(text);
