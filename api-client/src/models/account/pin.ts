import { defineModel, f } from '../../runtime';

// The parent PIN between the app and the server. PinBody and PinResetBody print the PIN
// (and the one-time password) in their text form: never log them.

/** A PIN to set or to check. */
export class PinBody extends defineModel('PinBody', {
  pin: f.string(),
}) {}

/** A new PIN, proved by a one-time password sent to the account holder's phone. */
export class PinResetBody extends defineModel('PinResetBody', {
  requestId: f.string(),
  otp: f.string(),
  pin: f.string(),
}) {}

/** The server's PIN state after a set, reset or removal. */
export class PinSetResult extends defineModel('PinSetResult', {
  pinSet: f.bool(),
}) {}

/** The answer to a correct PIN: how long the server counts it as verified. */
export class PinVerified extends defineModel('PinVerified', {
  verifiedForSeconds: f.int(),
}) {}
