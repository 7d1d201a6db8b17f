/** One OTP request accepted by the server. */
export interface OtpChallenge {
  /** The server's id of the request, echoed when verifying. */
  readonly requestId: string | null;
  /** Ten ASCII digits, no country code, no blanks. */
  readonly phone10: string;
  /** How long to wait before another code may be asked for, in milliseconds. */
  readonly resendAfterMs: number;
}
