/** The proof of the OTP verification that the server refused at the device limit. */
export class OtpProofInfo {
  constructor(
    readonly requestId: string,
    /** The ten-digit national number as the learner typed it. */
    readonly phone: string,
    /** The six-digit code as typed. */
    readonly otp: string,
  ) {}

  get e164(): string {
    return `+91${this.phone}`;
  }
}

/** One signed-in device of the account. */
export interface DeviceInfo {
  readonly ref: string;
  /** "android" or "web". */
  readonly platform: string;
  readonly appVersion: string | null;
  readonly lastSeenAt: string;
  /** This row is the device that made the request. */
  readonly current: boolean;
}

/** The texts state the limit as this fixed number; the server's own limit is not used. */
export const DEVICE_LIMIT = 2;
